// `npm run preview:web [-- <dir>]`: serves a built site (dist/ unless told otherwise) on
// http://127.0.0.1:8080 (PREVIEW_PORT) with the header set written next to it by
// `npm run build:web`, as a host configured from that set would.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readHostingSet } from './hosting-headers';
import { serveStatic } from './static-server';

async function main(): Promise<number> {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'serve.json'))) {
    console.error(`${dir} holds no built site with its header set (serve.json): run npm run build:web first.`);
    return 1;
  }
  const port = Number(process.env.PREVIEW_PORT ?? 8080);
  await serveStatic(dir, port, '127.0.0.1', { hosting: readHostingSet(dir) });
  console.log(`Serving ${dir} at http://127.0.0.1:${port}/ with its header set (Ctrl-C stops).`);
  return 0;
}

void main().then((code) => {
  if (code !== 0) process.exit(code);
});
