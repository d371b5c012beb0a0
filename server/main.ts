// `npm run backend`: the development backend on BACKEND_HOST (127.0.0.1, this machine only) and
// BACKEND_PORT (8787), with BACKEND_TOKEN ("731"); see server/README.md for the other variables.

import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { hostForAddress } from './http/public-address';
import { readBackendSettings } from './settings';

async function main(): Promise<void> {
  const read = readBackendSettings();
  if (!read.ok) {
    console.error(read.problem);
    process.exit(1);
  }
  const { host, port, options } = read.settings;
  const app = buildServer(options);
  // Exits only after the server has closed; the exit code is 1 when closing fails.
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
  // Read back after listening, since a configured port 0 is replaced by the one the system chose.
  // The cast holds because a TCP listener reports an object, not a pipe name.
  const address = app.server.address() as AddressInfo;
  const listening = `http://${hostForAddress(address.address)}:${address.port}`;
  const everywhere = address.address === '0.0.0.0' || address.address === '::' ? ' (every interface)' : '';
  const pictures = options.publicAddress ? `; picture addresses start with ${options.publicAddress}` : '';
  // main.test.ts waits for a line with this beginning and takes the address out of it, so the
  // wording is a contract with the tests.
  console.log(`Verdanto backend listening on ${listening}${everywhere}${pictures}`);
}

void main();
