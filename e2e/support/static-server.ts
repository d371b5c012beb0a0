// Serves the web export as a host would: any address that is not a file gets index.html, and
// text (scripts, pages, JSON, SVG) goes gzip-compressed to a client that accepts it. An address
// that cannot be decoded gets 400.

import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Malformed address');
      return;
    }
    const candidate = normalize(join(root, pathname));
    const inside = candidate.startsWith(normalize(root));
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip =
      /^(text\/|application\/(json|manifest\+json)|image\/svg)/.test(type) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': type,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      // Names without a content hash are checked again on every use, as a host should serve them.
      'cache-control': /\.[0-9a-f]{20,}\.|-[0-9a-f]{32}\.js$/.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    const body = createReadStream(file);
    // A file that cannot be read (gone meanwhile, no index.html) ends this reply, not the server.
    body.on('error', () => response.destroy());
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
