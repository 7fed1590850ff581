/**
 * Resource backend for Node (tests, tools): reads the assets/ tree from disk. Textures carry only
 * their size, read from the PNG header; audio clips carry no samples. Never bundled for the
 * browser: it is exported from the testing entry only.
 */
import { open, readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AudioClip, ResourceBackend, Texture } from '../core';

/** The repository's assets/ folder. */
export const DEFAULT_ASSET_ROOT = fileURLToPath(new URL('../../../assets', import.meta.url));

export class NodeFileBackend implements ResourceBackend {
  private readonly root: string;

  constructor(root = DEFAULT_ASSET_ROOT) {
    this.root = resolve(root);
  }

  async readJson(path: string): Promise<unknown> {
    const text = await readFile(this.file(path), 'utf8');
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  }

  async loadTexture(path: string): Promise<Texture> {
    const fh = await open(this.file(path), 'r');
    try {
      const head = Buffer.alloc(24);
      const { bytesRead } = await fh.read(head, 0, 24, 0);
      if (bytesRead < 24 || head.toString('latin1', 1, 4) !== 'PNG' || head.toString('latin1', 12, 16) !== 'IHDR')
        throw new Error(`${path}: not a PNG file`);
      return { id: path, width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
    } finally {
      await fh.close();
    }
  }

  async loadAudio(path: string): Promise<AudioClip> {
    await stat(this.file(path));
    return { id: path, duration: 0 };
  }

  async loadRemoteTexture(url: string): Promise<Texture> {
    return { id: url, width: 0, height: 0 };
  }

  /** The file for a resource path; refuses anything that would land outside the root. */
  private file(path: string): string {
    const full = resolve(this.root, path);
    if (!full.startsWith(this.root + sep)) throw new Error(`resource path outside the resource root: ${path}`);
    return full;
  }
}
