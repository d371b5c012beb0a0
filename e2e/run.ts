// Browser flows: builds the web app against dedicated local ports, starts the development
// backend (with its test scenarios) and a static server, then runs every flow in e2e/flows.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { runFlows, startLane } from './flow-lanes';
import { chromiumPath } from './support/browser';
import { buildReleaseSite, compareBuilds } from './support/release-build-check';
import { finishWebExport } from '../scripts/web/finish-web-export';
import { readHostingSet } from '../scripts/web/hosting-headers';
import { serveStatic } from '../scripts/web/static-server';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18080);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
/** Flow files run this many at a time, each lane on its own pair of ports (APP_PORT + i, BACKEND_PORT + i). */
const LANES = Math.max(1, Math.floor(Number(process.env.E2E_LANES ?? 2)) || 1);
// The flows' build and the release build check share one transform cache.
const metroCacheDir = join(process.cwd(), 'node_modules/.cache', `metro-${outDir}`);
/** E2E_ONLY=<word> picks the flow files (and the release build, its check and its flow) whose name holds the word. */
const only = process.env.E2E_ONLY;
const selected = (name: string) => !only || name.includes(only);

async function main(): Promise<number> {
  chromiumPath();
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outDir, 'index.html'))) {
    const buildEnv = {
      ...process.env,
      EXPO_PUBLIC_BACKEND_BASE_ADDRESS: backendUrl,
      EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: backendUrl,
      // The flows drive the development stand-ins (test ads, remote parameters, telemetry).
      EXPO_PUBLIC_PLATFORM_SERVICES: 'local',
      EXPO_PUBLIC_STORE_LISTING_ADDRESS: `${backendUrl}/store/verdanto`,
      EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: `${backendUrl}/privacy`,
    };
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      stdio: 'inherit',
      env: {
        ...buildEnv,
        EXPO_OFFLINE: '1',
        METRO_CACHE_DIR: metroCacheDir,
        CI: '1',
      },
    });
    if (build.status !== 0) return build.status ?? 1;
    await finishWebExport(outDir, { env: buildEnv });
  }

  // The release site, built before the flows so that the release-site flow can serve it.
  const releaseDir = `${outDir}-release`;
  const release = selected('release-build') || selected('release-site');
  const releaseProblems = release
    ? buildReleaseSite(releaseDir, { ...process.env, METRO_CACHE_DIR: metroCacheDir })
    : [];

  const releaseWeb =
    release && releaseProblems.length === 0
      ? await serveStatic(resolve(releaseDir), 0, '127.0.0.1', { hosting: readHostingSet(releaseDir) })
      : null;
  const releaseUrl = releaseWeb ? `http://127.0.0.1:${(releaseWeb.address() as AddressInfo).port}` : '';

  const flows = readdirSync('e2e/flows')
    .filter((file) => file.endsWith('.test.ts'))
    .filter(selected)
    .map((file) => join('e2e/flows', file));
  const lanes = await Promise.all(
    Array.from({ length: Math.max(1, Math.min(LANES, flows.length)) }, (_, index) =>
      startLane(index, { outDir, appPort: APP_PORT, backendPort: BACKEND_PORT }),
    ),
  );
  const status =
    flows.length === 0 ? 0 : await runFlows(flows, lanes, { E2E_RELEASE_URL: releaseUrl, E2E_RELEASE_DIR: releaseDir });
  releaseWeb?.close();
  await Promise.all(lanes.map((lane) => lane.close()));

  if (selected('release-build')) {
    const problems = releaseProblems.length > 0 ? releaseProblems : compareBuilds(outDir, backendUrl, releaseDir);
    for (const problem of problems) console.error(`release build check: ${problem}`);
    console.log(`release build check: ${problems.length === 0 ? 'ok' : 'FAILED'}`);
    if (problems.length > 0) return status === 0 ? 1 : status;
  }
  return status;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
