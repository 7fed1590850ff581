/*
 * Serves the files of one folder over loopback HTTP. Each request goes through serve, which asks
 * fileFor for a path inside the folder, then answers with a gzip body from memory or a stream from
 * disk. Refused methods get 405, paths that fileFor rejects get 403, and files that cannot be read
 * as such get 404.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** Base URL ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** The file under `root` a request names, or null when it would leave the folder. */
export function fileFor(root: string, rawUrl: string): string | null {
  let path: string;
  try {
    // The base only completes the path so that it parses; the query is dropped. A malformed escape
    // such as "%zz" throws and ends as null.
    path = decodeURIComponent(new URL(rawUrl, 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = resolve(join(root, path));
  // The separator matters: with root /tmp/dist, a bare prefix test would also accept
  // /tmp/dist-test/a.js.
  if (file !== root && !file.startsWith(root + sep)) return null;
  return path.endsWith('/') ? join(file, 'index.html') : file;
}

export interface ServeOptions {
  /** Serve the page, scripts and JSON gzip-compressed to a client that accepts it, as a static host does. */
  gzip?: boolean;
}

/** What a static host compresses: text, not the already-compressed pictures and sounds. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg']);

/** Serves a built folder on 127.0.0.1 at a free port, for the browser tests and the start-up bench. */
export async function startServer(dir = 'dist-test', opts: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(dir);
  // Gzip bodies by file path, kept as long as this server, so a repeated request skips reading and
  // compressing.
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => void serve(root, req, res, opts.gzip ? zipped : null));
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, which address() can report only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        // close() waits for open connections to end, so a browser's kept-alive ones are dropped
        // first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

async function serve(root: string, req: IncomingMessage, res: ServerResponse, zipped: Map<string, Buffer> | null): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const file = fileFor(root, req.url ?? '/');
  if (!file) {
    res.writeHead(403).end();
    return;
  }
  try {
    const info = await stat(file);
    // A folder requested without a trailing slash passes stat but lands in the catch as a 404.
    if (!info.isFile()) throw new Error('not a file');
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (zipped && COMPRESSED.has(extname(file).toLowerCase()) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = zipped.get(file);
      if (!body) zipped.set(file, (body = gzipSync(await readFile(file), { level: 9 })));
      // The length is that of the compressed body, not info.size, and a HEAD request gets the same
      // headers as a GET.
      res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'content-encoding': 'gzip', vary: 'accept-encoding', 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, {
      'content-type': type,
      'content-length': info.size,
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}
