// The web exports the browser benchmarks measure, each finished as every web build is
// (scripts/web/finish-web-export.ts): the app as the browser flows build it (the development
// backend's stand-ins), the app as users get it (the deployable site: a production bundle with
// the real services), both against the benchmark's own backend port, and the blank Expo
// reference app of scripts/bench/blank-app, exported with the same settings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../web/finish-web-export';

export const BENCH_OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
export const BENCH_RELEASE_OUT_DIR = process.env.BENCH_RELEASE_OUT_DIR ?? `${BENCH_OUT_DIR}-release`;
export const BENCH_BLANK_OUT_DIR = process.env.BENCH_BLANK_OUT_DIR ?? 'dist-bench-blank';
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 19080);
export const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 19787);
export const BENCH_BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 19081);
export const benchBackendUrl = `http://127.0.0.1:${BENCH_BACKEND_PORT}`;
export const benchAppUrl = `http://127.0.0.1:${BENCH_APP_PORT}`;
export const benchBlankUrl = `http://127.0.0.1:${BENCH_BLANK_PORT}`;

const BLANK_APP_ROOT = join(__dirname, 'blank-app');

/** `expo export -p web` of the project at `projectRoot` into `outDir` (resolved from here). */
function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv): void {
  // BENCH_SOURCE_MAPS=1 adds source maps, so that a profile taken against the export names the app's code.
  const maps = process.env.BENCH_SOURCE_MAPS === '1' ? ['--source-maps'] : [];
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', resolve(outDir), '--clear', ...maps], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error(`web export of ${projectRoot} failed with status ${build.status}`);
}

const reuse = (outDir: string) => process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html'));

/**
 * Builds the app's export unless BENCH_SKIP_BUILD=1 and one is already there: by default with the
 * same services as the browser flows' build (the development backend's stand-ins); `release`
 * builds it as `npm run build:web` does, without that command's checks of the settings (the
 * benchmark's backend is a local address, which a build for users refuses).
 */
export async function buildWebExport(outDir = BENCH_OUT_DIR, kind: 'local' | 'release' = 'local'): Promise<void> {
  if (reuse(outDir)) return;
  const env = {
    ...process.env,
    EXPO_PUBLIC_BACKEND_BASE_ADDRESS: benchBackendUrl,
    EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: benchBackendUrl,
    EXPO_PUBLIC_PLATFORM_SERVICES: kind === 'local' ? 'local' : 'real',
    ...(kind === 'release' ? { NODE_ENV: 'production' as const } : {}),
  };
  exportWeb(process.cwd(), outDir, env);
  await finishWebExport(outDir, { env });
}

/** Builds the blank reference app's export (same flags, no app settings apply to it). */
export function buildBlankExport(): void {
  if (reuse(BENCH_BLANK_OUT_DIR)) return;
  exportWeb(BLANK_APP_ROOT, BENCH_BLANK_OUT_DIR, process.env);
}
