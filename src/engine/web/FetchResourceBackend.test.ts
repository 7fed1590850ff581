/*
 * These tests pin down how resource paths become URLs and how the HTTP backend turns responses
 * into JSON, textures and sound clips. The first suite calls the URL helpers directly. The second
 * builds a backend whose fetch reads from an in-memory table and whose decoders are stubs, so it
 * needs no network or browser codec. Each test starts with a fresh request log and a muted
 * console.error spy, which the failure cases then read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchResourceBackend, type FetchDeps, type ResponseLike } from './FetchResourceBackend';
import { remoteUrl, resourceBase, resourceUrl } from './resourceUrl';

const BASE = 'https://example.test/games/velmora/';

describe('resource URLs', () => {
  it('resolves under the page folder, wherever the build is hosted', () => {
    expect(resourceBase('https://example.test/games/velmora/index.html?x=1')).toBe(BASE);
    expect(resourceUrl(BASE, 'json/coinConfig.json')).toBe(`${BASE}json/coinConfig.json`);
  });

  // Left raw, "#" would start a fragment and "?" a query, so the server would be asked for a
  // shorter name. Non-Latin characters go out as percent-encoded UTF-8 bytes.
  it('keeps odd names inside their segment', () => {
    expect(resourceUrl(BASE, 'ui/a#b?c d.png')).toBe(`${BASE}ui/a%23b%3Fc%20d.png`);
    expect(resourceUrl(BASE, 'story/丫头.png')).toBe(`${BASE}story/%E4%B8%AB%E5%A4%B4.png`);
  });

  it.each(['', '../secret.json', 'json/../../x.json', '/etc/passwd', 'a//b.png', 'a\\b.png', 'https://evil.test/x.json', 'javascript:alert(1)', './x.json'])(
    'refuses the path %j',
    (path) => {
      expect(() => resourceUrl(BASE, path)).toThrow(/bad resource path/);
    },
  );

  it.each([
    ['https://cdn.test/icon.png', true],
    ['http://cdn.test/icon.png', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('remote image %s allowed: %s', (url, ok) => {
    if (ok) expect(remoteUrl(url)).toBe(url);
    else expect(() => remoteUrl(url)).toThrow();
  });
});

/**
 * Builds just enough of a response for the loader. `ok` follows the status as in real fetch, and
 * the header lookup answers only the exact lowercase name "content-type".
 */
function response(status: number, body: unknown, type = 'application/octet-stream'): ResponseLike {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name === 'content-type' ? type : null) },
    json: async () => {
      // A string body is parsed as JSON text, so '{oops' makes json() reject as a real response
      // would; other bodies are returned as they are.
      if (typeof body !== 'string') return body;
      return JSON.parse(body) as unknown;
    },
    blob: async () => new Blob(['png']),
    arrayBuffer: async () => new ArrayBuffer(4),
  };
}

let requested: string[];
let error: ReturnType<typeof vi.spyOn>;

/**
 * `files` is keyed by path relative to BASE. `over` is spread last, so a test can replace one stub
 * and keep the rest.
 */
function backend(files: Record<string, ResponseLike>, over: Partial<FetchDeps> = {}) {
  return new FetchResourceBackend({
    base: BASE,
    fetch: async (url) => {
      requested.push(url);
      // Cutting BASE off the requested URL gives back the table key; a path with no entry becomes
      // a 404.
      return files[url.slice(BASE.length)] ?? response(404, '');
    },
    decodeImage: async () => ({ source: 'bitmap', width: 8, height: 4 }),
    loadImageUrl: async () => ({ source: 'remote', width: 2, height: 2 }),
    decodeAudio: async () => ({ duration: 1.5 }),
    ...over,
  });
}

beforeEach(() => {
  requested = [];
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('fetch resource backend', () => {
  it('loads JSON, textures and sounds from the resource root', async () => {
    const b = backend({
      'json/coinConfig.json': response(200, [{ id: 1 }]),
      'ui/door1.png': response(200, ''),
      'audio/gold.mp3': response(200, ''),
    });
    expect(await b.readJson('json/coinConfig.json')).toEqual([{ id: 1 }]);
    // The 8 by 4 size comes from the decodeImage stub, while the id is the path as requested, not
    // the full URL.
    expect(await b.loadTexture('ui/door1.png')).toEqual({ id: 'ui/door1.png', width: 8, height: 4, source: 'bitmap' });
    const clip = await b.loadAudio('audio/gold.mp3');
    expect(clip).toMatchObject({ id: 'audio/gold.mp3', duration: 1.5 });
    expect(clip.data).toBeDefined();
  });

  // The rows fail at different stages: HTTP status, JSON parsing, path check before any fetch, and
  // content type. The last has status 200, so only its text/html header gives it away.
  it.each([
    ['a missing file', 'json/none.json', {}, /resource json\/none\.json: HTTP 404/],
    ['a corrupt table', 'json/bad.json', { 'json/bad.json': response(200, '{oops') }, /not valid JSON/],
    ['a path leaving the root', '../x.json', {}, /bad resource path/],
    ['a missing file answered with the page', 'json/gone.json', { 'json/gone.json': response(200, '<!doctype html>', 'text/html; charset=utf-8') }, /not found/],
  ])('%s rejects with a line naming it', async (_label, path, files, msg) => {
    await expect(backend(files).readJson(path)).rejects.toThrow(msg);
    // The same text must also be the first argument of the first console.error call, so a failure
    // is both rejected and logged.
    expect(error.mock.calls[0][0]).toMatch(msg);
  });

  it('an image that cannot be decoded rejects naming it', async () => {
    const b = backend({ 'ui/x.png': response(200, '') }, { decodeImage: async () => Promise.reject(new Error('broken PNG')) });
    await expect(b.loadTexture('ui/x.png')).rejects.toThrow('resource ui/x.png: image could not be decoded (broken PNG)');
  });

  it('a sound the browser cannot decode becomes a silent clip', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = backend({ 'audio/bg3.mp3': response(200, '') }, { decodeAudio: async () => Promise.reject(new Error('no codec')) });
    // The clip has no `data`, which is what the audio backend takes as silence; the load itself
    // still succeeds.
    expect(await b.loadAudio('audio/bg3.mp3')).toEqual({ id: 'audio/bg3.mp3', duration: 0 });
    expect(warn.mock.calls[0][0]).toContain('audio/bg3.mp3');
  });

  it('remote pictures load by URL only when they are http(s)', async () => {
    const b = backend({});
    expect(await b.loadRemoteTexture('https://cdn.test/a.png')).toMatchObject({ id: 'https://cdn.test/a.png', source: 'remote' });
    await expect(b.loadRemoteTexture('javascript:alert(1)')).rejects.toThrow(/not http/);
    // An empty request log shows that the accepted picture went through loadImageUrl and the
    // refused one never reached fetch.
    expect(requested).toEqual([]);
  });
});
