import { director, SpriteAtlas, SpriteFrame, type AtlasFile, type ProgressFn, type Rect, type ResourceBackend } from '../core';
import { assertResourcePath, parseAssetRef, remoteImageUrl, resourcePathError, type AssetKind, type AssetKinds } from './paths';

const isRect = (r: unknown): r is Rect =>
  !!r && typeof r === 'object' && ['x', 'y', 'w', 'h'].every((k) => typeof (r as Record<string, unknown>)[k] === 'number');

function checkAtlasFile(path: string, file: unknown): AtlasFile {
  const f = file as Partial<AtlasFile> | null;
  if (!f || typeof f !== 'object' || typeof f.image !== 'string' || !f.frames || typeof f.frames !== 'object')
    throw new Error(`atlas ${path}: not a frame map`);
  if (f.image.includes('/') || resourcePathError(f.image)) throw new Error(`atlas ${path}: bad image name ${JSON.stringify(f.image)}`);
  const bad = Object.entries(f.frames).find(([, r]) => !isRect(r));
  if (bad) throw new Error(`atlas ${path}: frame ${bad[0]} has no rect`);
  return { image: f.image, width: Number(f.width) || 0, height: Number(f.height) || 0, frames: f.frames };
}

/**
 * The resource loader. Loads are cached per path and kind: concurrent loads share one promise,
 * a finished one is readable at once with `get`, and a failed one is forgotten so a later call
 * tries again.
 */
export class ResourceLoader {
  private backend: ResourceBackend | null = null;
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly loaded = new Map<string, unknown>();

  /** Installs where bytes come from; drops everything cached from the previous backend. */
  setBackend(backend: ResourceBackend | null): void {
    this.backend = backend;
    this.clear();
  }

  getBackend(): ResourceBackend | null {
    return this.backend;
  }

  load<K extends AssetKind>(path: string, kind: K): Promise<AssetKinds[K]> {
    return this.cached(`${kind}:${path}`, () => {
      assertResourcePath(path);
      return this.fetch(path, kind);
    });
  }

  /** A loaded resource, or null when it is not (yet) loaded. */
  get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null {
    return (this.loaded.get(`${kind}:${path}`) as AssetKinds[K] | undefined) ?? null;
  }

  /** An image by http(s) URL (player avatars, share pictures), as a whole-texture frame. */
  loadRemote(url: string): Promise<SpriteFrame> {
    return this.cached(`remote:${url}`, async () => {
      return SpriteFrame.whole(await this.need().loadRemoteTexture(remoteImageUrl(url)), url);
    });
  }

  /**
   * Loads every "kind:path" entry, reporting (done, total) as each settles. Rejects with the
   * first failure once all have settled.
   */
  async preload(refs: readonly string[], onProgress: ProgressFn = () => undefined): Promise<void> {
    const total = refs.length;
    if (total === 0) {
      onProgress(0, 0);
      return;
    }
    let done = 0;
    let failure: unknown = null;
    await Promise.all(
      refs.map(async (ref) => {
        try {
          const { kind, path } = parseAssetRef(ref);
          await this.load(path, kind);
        } catch (e) {
          failure ??= e;
        }
        done++;
        try {
          onProgress(done, total);
        } catch (e) {
          console.error('preload progress handler failed:', e);
        }
      }),
    );
    if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
  }

  /** Resolves once no load is in flight (tests wait on it). */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
  }

  clear(): void {
    this.pending.clear();
    this.loaded.clear();
  }

  private cached<T>(key: string, make: () => Promise<T>): Promise<T> {
    const done = this.loaded.get(key);
    if (done !== undefined) return Promise.resolve(done as T);
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight as Promise<T>;
    const p = Promise.resolve()
      .then(make)
      .then(
        (asset) => {
          if (this.pending.get(key) === p) {
            this.pending.delete(key);
            this.loaded.set(key, asset);
          }
          return asset;
        },
        (e: unknown) => {
          if (this.pending.get(key) === p) this.pending.delete(key);
          throw e;
        },
      );
    this.pending.set(key, p);
    return p;
  }

  private need(): ResourceBackend {
    if (!this.backend) throw new Error('no resource backend installed');
    return this.backend;
  }

  private async fetch<K extends AssetKind>(path: string, kind: K): Promise<AssetKinds[K]> {
    const backend = this.need();
    switch (kind) {
      case 'json':
        return { path, json: await backend.readJson(`${path}.json`) } as AssetKinds[K];
      case 'image':
        return SpriteFrame.whole(await backend.loadTexture(`${path}.png`), path) as AssetKinds[K];
      case 'audio':
        return (await backend.loadAudio(`${path}.mp3`)) as AssetKinds[K];
      case 'atlas': {
        // a packed atlas names its picture after itself (ui/ui.json → ui.png): that picture is
        // fetched beside the frame map rather than after it, one round trip sooner
        const named = `${path}.png`;
        const early = backend.loadTexture(named).then(
          (t) => t,
          () => null,
        );
        const file = checkAtlasFile(path, await backend.readJson(`${path}.json`));
        const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
        const image = dir + file.image;
        const texture = (image === named ? await early : null) ?? (await backend.loadTexture(image));
        return new SpriteAtlas(path, texture, file) as AssetKinds[K];
      }
      default:
        throw new Error(`unknown resource kind ${String(kind)}`);
    }
  }
}

export const resources = new ResourceLoader();
director.preloader = (paths, onProgress) => resources.preload(paths, onProgress);
