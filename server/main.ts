// `npm run backend`: the development backend on BACKEND_PORT (8787) with BACKEND_TOKEN ("731").

import path from 'node:path';

import { buildServer, DEFAULT_TOKEN } from './app';

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`BACKEND_PORT must be a port number, got "${raw}"`);
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.BACKEND_PORT);
  const host = process.env.BACKEND_HOST || '0.0.0.0';
  const maxMb = process.env.BACKEND_MAX_IMAGE_MB ? Number(process.env.BACKEND_MAX_IMAGE_MB) : undefined;
  const app = buildServer({
    token: process.env.BACKEND_TOKEN || DEFAULT_TOKEN,
    maxImageBytes: maxMb !== undefined && maxMb > 0 ? Math.round(maxMb * 1024 * 1024) : undefined,
    scenarios: process.env.BACKEND_SCENARIOS === '1',
    pictureCacheDir: process.env.BACKEND_PICTURE_CACHE || path.join(__dirname, '.cache', 'pictures'),
    logger: process.env.BACKEND_LOG === '1',
  });
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  try {
    await app.listen({ port, host });
  } catch (error) {
    console.error(`backend could not listen on ${host}:${port}: ${(error as Error).message}`);
    process.exit(1);
  }
  const address = app.server.address();
  const shown = typeof address === 'object' && address ? address.port : port;
  console.log(`Verdanto backend on http://localhost:${shown}`);
}

void main();
