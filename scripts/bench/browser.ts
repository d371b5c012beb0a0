// Shared set-up of the browser benchmarks: throttling through the DevTools protocol, and the
// servers (development backend, static web export) they run against.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { BENCH_APP_PORT, BENCH_BACKEND_PORT, BENCH_BLANK_OUT_DIR, BENCH_BLANK_PORT, BENCH_OUT_DIR } from './web-build';
import { buildServer } from '../../server/app';
import { serveStatic } from '../web/static-server';

export const CPU_SLOWDOWN = 4;
/** Fast 4G: 9 Mbps down, 1.5 Mbps up, 60 ms round trip. */
export const FAST_4G = { latency: 60, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (1_500_000 / 8) | 0 };

export async function throttle(page: Page, options: { network?: boolean } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...FAST_4G });
  }
  return cdp;
}

export interface BenchServers {
  /** Serves another export at the app's address from now on (a new deployment). */
  deploy(outDir: string): Promise<void>;
  /** Bytes the app's server has sent (headers and compressed bodies) since it started. */
  appBytesSent(): number;
  close(): Promise<void>;
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}

/** The backend, the app's export and the blank reference app's export. */
export async function startServers(): Promise<BenchServers> {
  const backend = buildServer({ scenarios: true });
  await backend.listen({ port: BENCH_BACKEND_PORT, host: '127.0.0.1' });
  let sent = 0;
  const sockets = new Set<Socket>();
  const counted = (server: Server) =>
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => {
        sent += socket.bytesWritten;
        sockets.delete(socket);
      });
    });
  let web: Server = counted(await serveStatic(resolve(BENCH_OUT_DIR), BENCH_APP_PORT));
  const blank: Server = await serveStatic(resolve(BENCH_BLANK_OUT_DIR), BENCH_BLANK_PORT);
  return {
    async deploy(outDir) {
      await stop(web);
      web = counted(await serveStatic(resolve(outDir), BENCH_APP_PORT));
    },
    appBytesSent: () => sent + [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    async close() {
      await stop(web);
      await stop(blank);
      await backend.close();
    },
  };
}

export function phoneContextOptions(): Parameters<import('playwright-core').Browser['newContext']>[0] {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function closeQuietly(context: BrowserContext): Promise<void> {
  await context.close().catch(() => undefined);
}
