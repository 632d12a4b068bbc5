// The bench's web server: an exported build served gzip-compressed, as a
// phone would get it from a host, compressed once per file. Paths without a
// file extension are app routes and get index.html.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};
/**
 * Images such as .png and .jpg are left out because their formats are already compressed; an
 * extension missing here goes out as it is on disk.
 */
const COMPRESSED = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.wasm', '.db']);

export interface GzipStatic {
  url: string;
  close(): Promise<void>;
}

export async function startGzipStatic(dir: string): Promise<GzipStatic> {
  // Bodies stay in memory as long as the server runs, so a file rewritten after its first request
  // is still served in its old form.
  const bodies = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    const wanted = path.extname(pathname) ? pathname : '/index.html';
    const file = path.join(dir, path.normalize(wanted));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // The key holds the encoding too: `true:` plus the path for the gzipped body, `false:` for the
    // plain one, so a client that doesn't accept gzip never gets compressed bytes.
    let body = bodies.get(`${gzip}:${file}`);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      bodies.set(`${gzip}:${file}`, body);
    }
    // The length counts the bytes as sent, after compression, and `no-store` keeps browsers from
    // reusing a response.
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // Port 0 takes a free port from the system, known only once listening has begun, so the URL is
  // built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
