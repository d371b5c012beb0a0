// The web export the browser benchmarks measure, built against the benchmark's own backend port.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const BENCH_OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 19080);
export const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 19787);
export const benchBackendUrl = `http://127.0.0.1:${BENCH_BACKEND_PORT}`;
export const benchAppUrl = `http://127.0.0.1:${BENCH_APP_PORT}`;

/** Builds the export unless BENCH_SKIP_BUILD=1 and one is already there. */
export function buildWebExport(): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(BENCH_OUT_DIR, 'index.html'))) return;
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BENCH_OUT_DIR, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BACKEND_BASE_ADDRESS: benchBackendUrl,
      EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: benchBackendUrl,
    },
  });
  if (build.status !== 0) throw new Error(`web export failed with status ${build.status}`);
}
