/**
 * Asset types shared by the resource loader, the widgets and the backends.
 * Pixels stay opaque to the core: `source` is whatever the backend draws with.
 */
export interface Texture {
  /** Where it came from (resource path or URL), for diagnostics and caching. */
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** The backend's drawable (an ImageBitmap or image element in the browser; nothing headless). */
  readonly source?: unknown;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A rectangle of a texture, drawn by sprites. An empty frame draws nothing. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly texture: Texture | null,
    readonly rect: Rect,
  ) {}

  get width(): number {
    return this.rect.w;
  }

  get height(): number {
    return this.rect.h;
  }

  static empty(name = ''): SpriteFrame {
    return new SpriteFrame(name, null, { x: 0, y: 0, w: 0, h: 0 });
  }

  static whole(texture: Texture, name = texture.id): SpriteFrame {
    return new SpriteFrame(name, texture, { x: 0, y: 0, w: texture.width, h: texture.height });
  }
}

/** Frame map of one packed image. */
export interface AtlasFile {
  image: string;
  width: number;
  height: number;
  frames: Record<string, Rect>;
}

export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    readonly path: string,
    texture: Texture,
    file: AtlasFile,
  ) {
    for (const [name, rect] of Object.entries(file.frames)) this.frames.set(name, new SpriteFrame(name, texture, rect));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** A decoded sound; `data` belongs to the audio backend. */
export interface AudioClip {
  readonly id: string;
  /** Seconds; 0 when unknown (headless). */
  readonly duration: number;
  readonly data?: unknown;
}

/** A loaded JSON resource: the parsed file sits in `json`. */
export interface JsonAsset<T = unknown> {
  readonly path: string;
  readonly json: T;
}

/**
 * Where the resource loader gets bytes from. Paths are relative to the resource root (assets/)
 * and carry their extension; remote URLs are absolute.
 */
export interface ResourceBackend {
  readJson(path: string): Promise<unknown>;
  loadTexture(path: string): Promise<Texture>;
  loadAudio(path: string): Promise<AudioClip>;
  loadRemoteTexture(url: string): Promise<Texture>;
}
