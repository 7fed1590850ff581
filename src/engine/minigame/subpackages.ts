import { runtimeErrorText, type MiniGameRuntime } from './runtime';

/** Where the package's files sit: the main package's resource folder and the subpackages beside it. */
export interface PackageLayout {
  /** Folder of the main package that holds the resource root, ending in "/" (or ""). */
  mainRoot: string;
  subpackages: readonly SubpackageRow[];
}

export interface SubpackageRow {
  /** The name the host's subpackage call takes. */
  name: string;
  /** Its folder in the package, ending in "/": it holds these resources at their resource paths. */
  root: string;
  /** The resource paths (with extension) it holds. */
  holds(path: string): boolean;
}

/** How long a subpackage load may stay unanswered before the console says so (it may still come). */
export const SUBPACKAGE_QUIET_MS = 15_000;

/**
 * The subpackages of the package: each is loaded once, through the host's subpackage call, and
 * a resource inside it waits for that load. A load that fails is logged and tried again at the
 * next resource that needs it; one the host leaves unanswered gets a console line and is still
 * waited for. The main package never waits for a subpackage.
 */
export class Subpackages {
  private readonly loads = new Map<string, Promise<void>>();

  constructor(
    private readonly host: Pick<MiniGameRuntime, 'loadSubpackage'>,
    readonly layout: PackageLayout,
  ) {}

  /** The subpackage that holds a resource path, or null for the main package. */
  rowOf(path: string): SubpackageRow | null {
    return this.layout.subpackages.find((s) => s.holds(path)) ?? null;
  }

  /** The file of a resource path in the package. */
  fileOf(path: string): string {
    return (this.rowOf(path)?.root ?? this.layout.mainRoot) + path;
  }

  /** Starts loading every subpackage (at start, while the loading bar runs). */
  loadAll(): void {
    for (const row of this.layout.subpackages) void this.load(row).catch(() => undefined);
  }

  /** Resolves once the resource's package is in: at once for the main package. */
  ready(path: string): Promise<void> {
    const row = this.rowOf(path);
    return row ? this.load(row) : Promise.resolve();
  }

  private load(row: SubpackageRow): Promise<void> {
    const known = this.loads.get(row.name);
    if (known) return known;
    let answered = false;
    const p = new Promise<void>((resolve, reject) => {
      const call = this.host.loadSubpackage;
      if (typeof call !== 'function') {
        // a host without the call keeps every file in the one package
        resolve();
        return;
      }
      try {
        call.call(this.host, {
          name: row.name,
          success: () => resolve(),
          fail: (err) => reject(new Error(`subpackage ${row.name} could not load: ${runtimeErrorText(err)}`)),
        });
      } catch (e) {
        reject(new Error(`subpackage ${row.name} could not load: ${runtimeErrorText(e)}`));
      }
    });
    this.loads.set(row.name, p);
    const quiet = setTimeout(() => {
      if (!answered) console.warn(`subpackage ${row.name}: no answer from the host after ${SUBPACKAGE_QUIET_MS / 1000} s; what it holds waits for it`);
    }, SUBPACKAGE_QUIET_MS);
    const settled = () => {
      answered = true;
      clearTimeout(quiet);
    };
    p.then(settled, settled);
    p.catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      if (this.loads.get(row.name) === p) this.loads.delete(row.name);
    });
    return p;
  }
}
