/**
 * A small static file server for the production build: node's http on 127.0.0.1 at a free port,
 * serving dist/ read-only. Enough for the game (GET and HEAD, content types, no directory listing).
 * Text (scripts, JSON, atlases) is sent gzip-compressed to a browser that accepts it, as any web
 * host does and as `vite preview` (what `npm start` serves) does, so bytes on the wire are what a
 * player's browser would fetch; pictures and sounds are compressed already and go as they are.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.webp': 'image/webp',
  '.atlas': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** What is worth compressing; the same rule as `vite preview`'s, and the same 1 KB floor. */
const COMPRESSIBLE = /text|javascript|\/json|xml|application\/wasm/i;
const COMPRESS_FROM = 1024;

/** Compressed bodies by file, made once per file version. */
const gzipped = new Map<string, { version: string; body: Buffer }>();

function gzipOnce(file: string, version: string, body: Buffer): Buffer {
  const have = gzipped.get(file);
  if (have && have.version === version) return have.body;
  const packed = gzipSync(body);
  gzipped.set(file, { version, body: packed });
  return packed;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export const DIST = resolve(import.meta.dirname, '../../../dist');

export interface ServeOptions {
  /**
   * Sends the cross-origin isolation headers, which give the page a fine-grained performance.now
   * (the bench wants microseconds; without isolation Chromium rounds to 100 µs).
   */
  isolated?: boolean;
}

export async function serveDirectory(root: string = DIST, options: ServeOptions = {}): Promise<StaticServer> {
  const base = resolve(root);
  const isolation: Record<string, string> = options.isolated
    ? { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' }
    : {};
  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      try {
        let info = await stat(file);
        if (info.isDirectory()) {
          file = join(file, 'index.html');
          info = await stat(file);
        }
        const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
        let body: Buffer = await readFile(file);
        const encoding: Record<string, string> = {};
        if (COMPRESSIBLE.test(type) && body.length >= COMPRESS_FROM) {
          encoding.vary = 'accept-encoding';
          if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
            body = gzipOnce(file, `${info.size}:${info.mtimeMs}`, body);
            encoding['content-encoding'] = 'gzip';
          }
        }
        res.writeHead(200, {
          'content-type': type,
          'content-length': body.length,
          'cache-control': 'no-store',
          ...encoding,
          ...isolation,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
