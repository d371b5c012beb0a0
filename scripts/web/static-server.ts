// Serves a built web site as a host would: any address that is not a file gets index.html, and
// text (scripts, pages, JSON, SVG) and TrueType fonts (uncompressed tables, about half their size
// gzipped; hosts and CDNs compress them too) go gzip-compressed to a client that accepts it. Given the
// site's header set (scripts/web/hosting-headers.ts), it sends exactly those headers; without
// one, content-hashed names are immutable and the rest revalidated. An address that cannot be
// decoded gets 400.

import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

import { type HostingSet, headersFor } from './hosting-headers';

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
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface ServeOptions {
  /** The site's header set; every answer carries the headers of the file it serves. */
  hosting?: HostingSet;
}

export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<Server> {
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
    const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
    const file = isFile ? candidate : join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip =
      /^(text\/|application\/(json|manifest\+json)|image\/svg|font\/ttf)/.test(type) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const headers = options.hosting
      ? headersFor(options.hosting, isFile ? pathname : options.hosting.fallback)
      : {
          // Names without a content hash are checked again on every use, as a host should serve them.
          'cache-control': /\.[0-9a-f]{20,}\.|-[0-9a-f]{32}\.js$/.test(file)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        };
    response.writeHead(200, {
      'content-type': type,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      ...headers,
    });
    const body = createReadStream(file);
    // A file that cannot be read (gone meanwhile, no index.html) ends this reply, not the server.
    body.on('error', () => response.destroy());
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
