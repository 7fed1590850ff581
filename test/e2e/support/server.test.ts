/*
 * Starts the static server on a temporary folder and checks its replies over real HTTP: content
 * types, gzip negotiation and 404. One plain server serves the whole file; the gzip test starts a
 * second one on the same folder. The last cases call fileFor directly, without a request.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, startServer, type StaticServer } from './server';

const root = mkdtempSync(join(tmpdir(), 'velmora-static-'));
writeFileSync(join(root, 'index.html'), '<!doctype html>');
writeFileSync(join(root, 'a.json'), '{"x":1}');
writeFileSync(join(root, 'b.mp3'), 'ID3');

let server: StaticServer;
beforeAll(async () => {
  server = await startServer(root);
});
afterAll(() => server.close());

describe('test static server', () => {
  it.each([
    ['', 'text/html; charset=utf-8'],
    ['a.json', 'application/json; charset=utf-8'],
    ['b.mp3', 'audio/mpeg'],
  ])('serves %j as %s', async (path, type) => {
    // The url ends in a slash, so the empty path asks for "/" and gets index.html.
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('compresses text on request only when asked to, and never pictures or sounds', async () => {
    const zipping = await startServer(root, { gzip: true });
    try {
      const encoding = async (s: StaticServer, path: string, accept: string) =>
        (await fetch(s.url + path, { headers: { 'accept-encoding': accept } })).headers.get('content-encoding');
      expect(await encoding(zipping, 'a.json', 'gzip, br')).toBe('gzip');
      expect(await encoding(zipping, 'b.mp3', 'gzip')).toBeNull();
      expect(await encoding(zipping, 'a.json', 'identity')).toBeNull();
      expect(await encoding(server, 'a.json', 'gzip')).toBeNull();
      // fetch unpacks it: the same bytes arrive
      expect(await (await fetch(`${zipping.url}a.json`)).json()).toEqual({ x: 1 });
    } finally {
      // Closed here even when an expectation throws, since afterAll closes only the shared server.
      await zipping.close();
    }
  });

  it('answers 404 for a missing file', async () => {
    expect((await fetch(`${server.url}nope.png`)).status).toBe(404);
  });

  // URL parsing folds the first two into /etc/passwd, which lands inside root; the third decodes
  // to a NUL and gives null.
  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a%00.json'])('never maps %s outside the folder', (url) => {
    const file = fileFor(root, url);
    expect(file === null || file.startsWith(root)).toBe(true);
  });
});
