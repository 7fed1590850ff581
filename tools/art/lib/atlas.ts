import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { IRectangle } from 'maxrects-packer/dist/geom/Rectangle';
import { blank, blit, type Image } from './raster';
import { encodeIndexed, encodeRgba } from './png';

/** Frame map of one packed picture: the format every atlas of the game uses. */
export interface AtlasFile {
  image: string;
  width: number;
  height: number;
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
}

export interface NamedImage {
  name: string;
  img: Image;
}

export interface PackOptions {
  padding?: number;
  maxSize?: number;
}

/** Pack frames into one picture (no rotation, no trimming); throws when they do not fit in one. */
export function pack(frames: NamedImage[], image: string, opts: PackOptions = {}): { img: Image; file: AtlasFile } {
  const padding = opts.padding ?? 2;
  const maxSize = opts.maxSize ?? 2048;
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`atlas ${image}: frame ${f.name} twice`);
    names.add(f.name);
  }
  const packer = new MaxRectsPacker<IRectangle & { data: NamedImage }>(maxSize, maxSize, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  for (const f of frames) packer.add(f.img.width, f.img.height, f);
  if (packer.bins.length !== 1) throw new Error(`atlas ${image}: frames need ${packer.bins.length} pages`);
  const bin = packer.bins[0]!;
  const width = bin.width;
  const height = bin.height;
  const out = blank(width, height);
  const entries: AtlasFile['frames'] = {};
  const placed = [...bin.rects].sort((a, b) => (a.data.name < b.data.name ? -1 : 1));
  for (const r of placed) {
    blit(out, r.data.img, r.x, r.y);
    entries[r.data.name] = { x: r.x, y: r.y, w: r.width, h: r.height };
  }
  return { img: out, file: { image, width, height, frames: entries } };
}

/** Where a generator writes: the resource root and a record of what it wrote. */
export class Output {
  readonly images: string[] = [];
  readonly atlases: string[] = [];
  readonly bytes = new Map<string, number>();

  constructor(readonly root: string) {}

  private write(rel: string, data: Buffer | string): void {
    const file = join(this.root, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    this.bytes.set(rel, typeof data === 'string' ? Buffer.byteLength(data) : data.length);
  }

  /** Atlas at resource path `path` (e.g. "onelevel/onelevel"): path.json + path.png. */
  atlas(path: string, frames: NamedImage[], opts: PackOptions & { truecolor?: boolean } = {}): AtlasFile {
    const base = path.split('/').pop()!;
    const { img, file } = pack(frames, `${base}.png`, opts);
    this.write(`${path}.png`, opts.truecolor ? encodeRgba(img) : encodeIndexed(img));
    this.write(`${path}.json`, JSON.stringify(file, null, 1) + '\n');
    this.atlases.push(path);
    return file;
  }

  /** Single picture at resource path `path` (e.g. "bg/bg0"): path.png. */
  image(path: string, img: Image, opts: { truecolor?: boolean } = {}): void {
    this.write(`${path}.png`, opts.truecolor ? encodeRgba(img) : encodeIndexed(img));
    this.images.push(path);
  }

  json(rel: string, value: unknown): void {
    this.write(rel, JSON.stringify(value, null, 1) + '\n');
  }
}
