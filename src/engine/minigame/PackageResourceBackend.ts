import type { AudioClip, ResourceBackend, Texture } from '../core/assets';
import { guardLoad } from '../resources/guardLoad';
import { remoteImageUrl } from '../resources/paths';
import { runtimeErrorText, type FileSystemManager, type MiniGameRuntime, type RuntimeImage } from './runtime';
import type { Subpackages } from './subpackages';

/** What the inner-audio backend plays: a file of the package. */
export interface PackageSound {
  readonly src: string;
}

/**
 * Resources from the mini-game package: tables through the file-system manager, pictures through
 * the runtime's images (a package path, or an https address for what is not in it), sounds as
 * package paths that the inner audio plays. A resource inside a subpackage waits for its load.
 * Every failure rejects with an error naming the resource and is logged.
 */
export class PackageResourceBackend implements ResourceBackend {
  private fsm: FileSystemManager | null = null;

  constructor(
    private readonly host: Pick<MiniGameRuntime, 'createImage' | 'getFileSystemManager'>,
    private readonly packages: Subpackages,
  ) {}

  readJson(path: string): Promise<unknown> {
    return this.guard(path, async () => {
      const text = await this.readText(path);
      try {
        return JSON.parse(text.replace(/^\uFEFF/, '')) as unknown;
      } catch (e) {
        throw new Error(`not valid JSON (${runtimeErrorText(e)})`);
      }
    });
  }

  loadTexture(path: string): Promise<Texture> {
    return this.guard(path, async () => {
      await this.packages.ready(path);
      return texture(path, await this.image(this.packages.fileOf(path)));
    });
  }

  loadRemoteTexture(url: string): Promise<Texture> {
    return this.guard(url, async () => texture(url, await this.image(remoteImageUrl(url))));
  }

  loadAudio(path: string): Promise<AudioClip> {
    return this.guard(path, async () => {
      await this.packages.ready(path);
      const src = this.packages.fileOf(path);
      await new Promise<void>((resolve, reject) =>
        this.files().access({ path: src, success: () => resolve(), fail: (err) => reject(new Error(`not in the package (${runtimeErrorText(err)})`)) }),
      );
      const sound: PackageSound = { src };
      return { id: path, duration: 0, data: sound };
    });
  }

  private async readText(path: string): Promise<string> {
    await this.packages.ready(path);
    const filePath = this.packages.fileOf(path);
    return new Promise<string>((resolve, reject) =>
      this.files().readFile({
        filePath,
        encoding: 'utf8',
        success: (res) => (typeof res.data === 'string' ? resolve(res.data) : reject(new Error('read as bytes, not text'))),
        fail: (err) => reject(new Error(runtimeErrorText(err))),
      }),
    );
  }

  private image(src: string): Promise<RuntimeImage> {
    return new Promise((resolve, reject) => {
      const img = this.host.createImage();
      img.onload = () => resolve(img);
      img.onerror = (err) => reject(new Error(`image failed to load (${runtimeErrorText(err ?? 'no reason given')})`));
      img.src = src;
    });
  }

  private files(): FileSystemManager {
    this.fsm ??= this.host.getFileSystemManager();
    return this.fsm;
  }

  private guard<T>(what: string, fn: () => Promise<T>): Promise<T> {
    return guardLoad(what, fn, runtimeErrorText);
  }
}

function texture(id: string, img: RuntimeImage): Texture {
  return { id, width: img.width, height: img.height, source: img };
}
