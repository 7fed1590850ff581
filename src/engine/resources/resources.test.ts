/*
 * Tests the way from a resource path to a finished asset: the loader's caching and retries, atlas
 * reading, path and remote address checks, and preloading with progress. Most tests run a new
 * loader on an in-memory backend whose ordered list of reads shows what was asked for and when.
 * One test uses the shared `resources` loader, since that is the one the director preloads
 * through. The disk backend is tested on a small temporary tree, written while the module loads
 * and removed after the last test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Scene, type AudioClip, type ResourceBackend, type Texture } from '../core';
import { NodeFileBackend } from './nodeBackend';
import { assetRef, remoteImageUrl } from './paths';
import { ResourceLoader, resources } from './ResourceLoader';

/** An in-memory backend that counts reads and can be told to fail. */
class FakeBackend implements ResourceBackend {
  reads: string[] = [];
  /**
   * Full file names with their extension, such as 'ui/gone.png', since the loader has added it by
   * then.
   */
  failing = new Set<string>();
  /**
   * Only JSON is looked up here. Textures and audio succeed for any path that is not in `failing`.
   */
  files: Record<string, unknown> = {
    'json/table.json': [{ id: 1 }],
    'roles/one.json': { image: 'one.png', width: 64, height: 32, frames: { hair_1: { x: 0, y: 0, w: 32, h: 32 } } },
  };
  private hit(path: string): void {
    // Noted before the failure is thrown, so failed attempts count as reads too; the retry test
    // depends on that.
    this.reads.push(path);
    if (this.failing.has(path)) throw new Error(`missing ${path}`);
  }
  async readJson(path: string): Promise<unknown> {
    this.hit(path);
    if (!(path in this.files)) throw new Error(`missing ${path}`);
    return this.files[path];
  }
  async loadTexture(path: string): Promise<Texture> {
    this.hit(path);
    return { id: path, width: 64, height: 32 };
  }
  async loadAudio(path: string): Promise<AudioClip> {
    this.hit(path);
    return { id: path, duration: 1 };
  }
  async loadRemoteTexture(url: string): Promise<Texture> {
    this.hit(url);
    return { id: url, width: 10, height: 10 };
  }
}

let backend: FakeBackend;
let loader: ResourceLoader;

beforeEach(() => {
  backend = new FakeBackend();
  loader = new ResourceLoader();
  loader.setBackend(backend);
});

describe('atlases', () => {
  it('fetch the picture named after the atlas beside its frame map, once', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolve function on the
    // next line.
    const map = new Promise<void>((r) => (release = r));
    // Bound because the original method needs `this` to note the read once it is called as a plain
    // function.
    const readJson = backend.readJson.bind(backend);
    backend.readJson = async (path) => {
      // Waits before the read is noted, so the frame map appears in `reads` only after release().
      await map;
      return readJson(path);
    };
    const loading = loader.load('roles/one', 'atlas');
    // The loader starts its work in a microtask after `load` returns; without yielding here,
    // `reads` would still be empty.
    await Promise.resolve();
    await Promise.resolve();
    // the picture is asked for while the frame map is still on its way
    expect(backend.reads).toEqual(['roles/one.png']);
    release();
    const atlas = await loading;
    expect(atlas.getSpriteFrame('hair_1')?.texture?.id).toBe('roles/one.png');
    // The map's image, 'roles/' + 'one.png', equals the early guess, so that texture is used and
    // no second picture is fetched.
    expect(backend.reads).toEqual(['roles/one.png', 'roles/one.json']);
  });

  it('take the picture the frame map names when it is another one', async () => {
    backend.files['roles/two.json'] = { image: 'sheet.png', width: 64, height: 32, frames: { a: { x: 0, y: 0, w: 8, h: 8 } } };
    // The early guess at two.png fails, but the loader turns that failure into null and goes on to
    // the picture the map names, in the same folder.
    backend.failing.add('roles/two.png');
    const atlas = await loader.load('roles/two', 'atlas');
    expect(atlas.getSpriteFrame('a')?.texture?.id).toBe('roles/sheet.png');
    expect(backend.reads).toEqual(['roles/two.png', 'roles/two.json', 'roles/sheet.png']);
  });
});

describe('loading by kind', () => {
  it('reads each kind from its file and builds its asset', async () => {
    const table = await loader.load('json/table', 'json');
    expect(table).toEqual({ path: 'json/table', json: [{ id: 1 }] });
    const atlas = await loader.load('roles/one', 'atlas');
    expect(atlas.getSpriteFrame('hair_1')?.rect).toEqual({ x: 0, y: 0, w: 32, h: 32 });
    expect(atlas.getSpriteFrame('hair_2')).toBeNull();
    const image = await loader.load('ui/btn', 'image');
    expect([image.width, image.height]).toEqual([64, 32]);
    const clip = await loader.load('audio/gold', 'audio');
    expect(clip.id).toBe('audio/gold.mp3');
    // The atlas picture comes before its frame map because it is requested first. The audio and
    // image entries show the extension added for each kind.
    expect(backend.reads).toEqual(['json/table.json', 'roles/one.png', 'roles/one.json', 'ui/btn.png', 'audio/gold.mp3']);
  });

  it('caches per path and kind: concurrent loads share one read, and get() sees the result', async () => {
    expect(loader.get('json/table', 'json')).toBeNull();
    const [a, b] = await Promise.all([loader.load('json/table', 'json'), loader.load('json/table', 'json')]);
    // The second call gets the promise still in flight, so both resolve to the same object. The
    // load further down is answered from the finished cache without a read.
    expect(a).toBe(b);
    expect(loader.get('json/table', 'json')).toBe(a);
    await loader.load('json/table', 'json');
    expect(backend.reads).toEqual(['json/table.json']);
  });

  it('a failed load rejects, is not cached, and a later try reads again', async () => {
    backend.failing.add('ui/gone.png');
    await expect(loader.load('ui/gone', 'image')).rejects.toThrow('missing ui/gone.png');
    expect(loader.get('ui/gone', 'image')).toBeNull();
    backend.failing.clear();
    // The rejection removed the pending entry, so this call starts a new read instead of repeating
    // the old failure.
    await expect(loader.load('ui/gone', 'image')).resolves.toBeTruthy();
    expect(backend.reads).toEqual(['ui/gone.png', 'ui/gone.png']);
  });

  it.each([
    ['an image name that leaves the folder', { image: '../secret.png', frames: {} }],
    ['a frame without a rect', { image: 'one.png', frames: { a: { x: 0 } } }],
    ['no frame map at all', [1, 2]],
  ])('refuses an atlas file with %s', async (_what, file) => {
    // Each file fails a different check: a slash in the image name, a rect without y, w and h, and
    // an array, which is an object but has no image string.
    backend.files['roles/bad.json'] = file;
    await expect(loader.load('roles/bad', 'atlas')).rejects.toThrow(/atlas roles\/bad/);
  });
});

describe('paths', () => {
  // The cases cover the separate rules: empty, a leading slash, a forbidden character (colon,
  // backslash, question mark, percent, control), and a segment that is empty, '.' or '..'. The
  // messages all contain "resource path", which the pattern below looks for.
  it.each(['', '../etc/passwd', 'json/../../x', '/abs/file', 'C:/x', 'ui\\btn', 'ui//btn', './ui', 'ui/btn?x=1', 'ui/%2e%2e/x', 'ui/\u0000'])(
    'refuses %j before touching the backend',
    async (path) => {
      await expect(loader.load(path, 'json')).rejects.toThrow(/resource path/);
      // The path is checked inside the cached promise, ahead of the fetch, so a bad one rejects
      // without any read and does not throw from `load` itself.
      expect(backend.reads).toEqual([]);
    },
  );

  it('takes remote images by http(s) URL only', async () => {
    const frame = await loader.loadRemote('https://example.com/avatar.png');
    // 10 is the width of the fake remote texture, so the frame covers the whole picture.
    expect(frame.width).toBe(10);
    // This one has a well-formed scheme that is not allowed; the next has no scheme at all and
    // fails the first match.
    await expect(loader.loadRemote('file:///etc/passwd')).rejects.toThrow(/only http/);
    await expect(loader.loadRemote('not a url')).rejects.toThrow(/not a URL/);
  });

  // The cases cover lower-casing of scheme and host with "/" for an empty path, non-ASCII as UTF-8
  // escapes, spaces in path and query, and a port with existing escapes, whose percent signs must
  // not be escaped again.
  it.each([
    ['HTTPS://CDN.Example', 'https://cdn.example/'],
    ['https://cdn.example/好图.png', 'https://cdn.example/%E5%A5%BD%E5%9B%BE.png'],
    ['https://cdn.example/a b.png?q=1 2#x', 'https://cdn.example/a%20b.png?q=1%202#x'],
    ['https://cdn.example:8443/%E5%A5%BD.png', 'https://cdn.example:8443/%E5%A5%BD.png'],
  ])('answers the remote address %s in its normal form, as a URL parser would, without one', (url, normal) => {
    expect(remoteImageUrl(url)).toBe(normal);
    // Compares the expected value with Node's own URL parser, so the table itself cannot drift
    // from the normal form.
    expect(new URL(url).href).toBe(normal);
  });

  it('the disk backend never reads outside its root, even when called directly', async () => {
    // `fixtureRoot` is declared further down; it can be used here because test bodies run after
    // the whole module has been evaluated.
    const disk = new NodeFileBackend(fixtureRoot);
    // Called past the loader and its path check, so it is the backend's own root check that
    // refuses.
    await expect(disk.readJson('../outside.json')).rejects.toThrow(/outside the resource root/);
  });
});

describe('preloading', () => {
  it('reports progress per entry and resolves when all are in', async () => {
    const progress: string[] = [];
    await loader.preload([assetRef('json', 'json/table'), assetRef('atlas', 'roles/one'), 'audio:audio/bg3'], (d, t) => progress.push(`${d}/${t}`));
    // Progress counts settled entries, so the sequence is the same whichever entry finishes first.
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(loader.get('audio/bg3', 'audio')).not.toBeNull();
  });

  it('finishes the others and then rejects when one entry fails or is malformed', async () => {
    const progress: number[] = [];
    // A missing file, a good image and an entry without a colon. Failures are counted as settled
    // too, so progress still reaches 3 before the rejection.
    const run = loader.preload(['json:json/none', 'image:ui/a', 'nokind'], (d) => progress.push(d));
    await expect(run).rejects.toThrow();
    expect(progress).toEqual([1, 2, 3]);
    expect(loader.get('ui/a', 'image')).not.toBeNull();
  });

  it('is what director.preloadScene uses for a scene’s assets', async () => {
    // Importing ResourceLoader connects the director to this shared instance, so the per-test
    // `loader` would not be reached.
    resources.setBackend(backend);
    director.registerScene('withAssets', { build: () => new Scene('withAssets'), assets: ['json:json/table', 'image:ui/a'] });
    const progress: string[] = [];
    const err = await new Promise<Error | null>((done) => director.preloadScene('withAssets', (d, t) => progress.push(`${d}/${t}`), done));
    expect(err).toBeNull();
    expect(progress).toEqual(['1/2', '2/2']);
    expect(resources.get('json/table', 'json')?.json).toEqual([{ id: 1 }]);
    // Also empties the cache, so the shared loader keeps nothing from this test.
    resources.setBackend(null);
  });
});

// A small assets tree on disk for the Node backend.
const fixtureRoot = mkdtempSync(join(tmpdir(), 'res-'));
/**
 * Builds the start of a PNG up to the end of its IHDR chunk: 8 signature bytes, 4 length, 4 type,
 * 13 data and 4 checksum make 33. The disk backend reads only the first 24, with the width at 16
 * and the height at 20, so the checksum may stay zero.
 */
const pngHeader = (w: number, h: number) => {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
};
mkdirSync(join(fixtureRoot, 'roles'));
mkdirSync(join(fixtureRoot, 'audio'));
// Starts with a byte order mark, which JSON.parse would reject; the load succeeds only because the
// backend strips it.
writeFileSync(join(fixtureRoot, 'roles/r.json'), '\uFEFF' + JSON.stringify({ image: 'r.png', width: 128, height: 64, frames: { body_3: { x: 64, y: 0, w: 64, h: 64 } } }));
writeFileSync(join(fixtureRoot, 'roles/r.png'), pngHeader(128, 64));
// Longer than the 24 bytes the backend reads, so it is refused for its content and not for its
// length.
writeFileSync(join(fixtureRoot, 'roles/notpng.png'), 'hello, this is not a png file at all');
// Three bytes are enough, since the backend only checks that an audio file exists and reports a
// duration of 0.
writeFileSync(join(fixtureRoot, 'audio/gold.mp3'), 'ID3');
afterAll(() => rmSync(fixtureRoot, { recursive: true, force: true }));

describe('the Node file backend', () => {
  it('reads atlases with the PNG size, audio clips, and rejects what is missing or not a PNG', async () => {
    // Replaces the fake backend installed before each test.
    loader.setBackend(new NodeFileBackend(fixtureRoot));
    const atlas = await loader.load('roles/r', 'atlas');
    const frame = atlas.getSpriteFrame('body_3');
    // The size comes from the PNG header written above, not from the frame map.
    expect(frame?.texture).toMatchObject({ width: 128, height: 64 });
    expect(frame?.rect.x).toBe(64);
    await expect(loader.load('audio/gold', 'audio')).resolves.toMatchObject({ duration: 0 });
    await expect(loader.load('audio/none', 'audio')).rejects.toThrow();
    await expect(loader.load('roles/notpng', 'image')).rejects.toThrow(/not a PNG/);
  });
});
