import type { AudioClip, ResourceBackend, Texture } from '../core/assets';
import { guardLoad } from '../resources/guardLoad';
import { remoteUrl, resourceUrl } from './resourceUrl';

/** The parts of a fetch response the loader reads. */
export interface ResponseLike {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A decoded picture: what the renderer draws with, and its pixel size. */
export interface DecodedImage {
  source: unknown;
  width: number;
  height: number;
}

export interface FetchDeps {
  /** Absolute URL of the resource root, ending in "/". */
  base: string;
  fetch(url: string): Promise<ResponseLike>;
  decodeImage(data: Blob): Promise<DecodedImage>;
  /** Loads a picture from another site (no fetch: other sites rarely allow it). */
  loadImageUrl(url: string): Promise<DecodedImage>;
  /** Decodes sound bytes; `duration` in seconds. */
  decodeAudio(data: ArrayBuffer): Promise<{ duration: number }>;
}

/**
 * Resources over HTTP from the page's own folder, so the static build works wherever it is
 * hosted. Every failure rejects with an error naming the resource and is logged; a sound the
 * browser cannot decode becomes a silent clip, so a missing codec costs the sound, not the game.
 */
export class FetchResourceBackend implements ResourceBackend {
  constructor(private readonly deps: FetchDeps) {}

  readJson(path: string): Promise<unknown> {
    return this.guard(path, async () => {
      const res = await this.get(path);
      try {
        return await res.json();
      } catch (e) {
        throw new Error(`not valid JSON (${message(e)})`);
      }
    });
  }

  loadTexture(path: string): Promise<Texture> {
    return this.guard(path, async () => {
      const res = await this.get(path);
      const img = await this.decode(() => res.blob().then((b) => this.deps.decodeImage(b)));
      return texture(path, img);
    });
  }

  loadRemoteTexture(url: string): Promise<Texture> {
    return this.guard(url, async () => {
      const img = await this.decode(() => this.deps.loadImageUrl(remoteUrl(url)));
      return texture(url, img);
    });
  }

  loadAudio(path: string): Promise<AudioClip> {
    return this.guard(path, async () => {
      const res = await this.get(path);
      const bytes = await res.arrayBuffer();
      try {
        const data = await this.deps.decodeAudio(bytes);
        return { id: path, duration: data.duration, data };
      } catch (e) {
        console.warn(`resource ${path}: sound could not be decoded, it stays silent (${message(e)})`);
        return { id: path, duration: 0 };
      }
    });
  }

  private async get(path: string): Promise<ResponseLike> {
    const res = await this.deps.fetch(resourceUrl(this.deps.base, path));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // Dev servers and single-page hosts answer a missing file with the game's own page.
    if (res.headers.get('content-type')?.startsWith('text/html')) throw new Error('not found (the server answered with a web page)');
    return res;
  }

  private async decode(fn: () => Promise<DecodedImage>): Promise<DecodedImage> {
    try {
      return await fn();
    } catch (e) {
      throw new Error(`image could not be decoded (${message(e)})`);
    }
  }

  private guard<T>(what: string, fn: () => Promise<T>): Promise<T> {
    return guardLoad(what, fn, message);
  }
}

function texture(id: string, img: DecodedImage): Texture {
  return { id, width: img.width, height: img.height, source: img.source };
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
