import { MemoryStorage, type Storage } from '../core/sys';

/**
 * The page's localStorage, made safe: a browser that refuses storage (private mode, a full
 * quota, blocked cookies) costs a console line, not a crash. A value the browser would not take
 * is still kept in memory for the rest of the run, so the running game loses nothing.
 */
export class SafeStorage implements Storage {
  private readonly overlay = new MemoryStorage();
  private readonly failedKeys = new Set<string>();

  /** `readFailures` 'throw' passes a refused read on (after its console line) instead of answering null. */
  constructor(
    private readonly backing: Storage | null,
    private readonly readFailures: 'null' | 'throw' = 'null',
  ) {}

  getItem(key: string): string | null {
    if (this.failedKeys.has(key)) return this.overlay.getItem(key);
    if (!this.backing) return null;
    try {
      return this.backing.getItem(key);
    } catch (e) {
      console.warn(`storage: could not read "${key}":`, describe(e));
      if (this.readFailures === 'throw') throw e;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.backing) {
      try {
        this.backing.setItem(key, text);
        this.failedKeys.delete(key);
        this.overlay.removeItem(key);
        return;
      } catch (e) {
        console.error(`storage: could not save "${key}" (${text.length} chars), kept for this run only:`, describe(e));
      }
    }
    this.failedKeys.add(key);
    this.overlay.setItem(key, text);
  }

  removeItem(key: string): void {
    this.failedKeys.delete(key);
    this.overlay.removeItem(key);
    if (!this.backing) return;
    try {
      this.backing.removeItem(key);
    } catch (e) {
      console.warn(`storage: could not remove "${key}":`, describe(e));
    }
  }

  clear(): void {
    this.failedKeys.clear();
    this.overlay.clear();
    if (!this.backing) return;
    try {
      this.backing.clear();
    } catch (e) {
      console.warn('storage: could not clear:', describe(e));
    }
  }
}

/** Reaches the page's storage; merely touching `localStorage` throws where it is blocked. */
export function openBrowserStorage(get: () => Storage): SafeStorage {
  try {
    return new SafeStorage(get());
  } catch (e) {
    console.warn('storage: localStorage is not available, the save lasts this run only:', describe(e));
    return new SafeStorage(null);
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
