// A second build, made the way a release is made (npm run build:web), with other settings than
// the flows' build and the same transform cache: each bundle must carry its own backend address
// and not the other's. A transform cache that ignored the settings would hand the second build
// the first one's inlined values. The release site is also what the release-site flow serves,
// with the header set the build wrote next to it.

import { spawnSync } from 'node:child_process';

import { bundleText } from '../../scripts/build-web';
import { standInsIn } from '../../scripts/web/stand-in-markers';

/**
 * The release's backend: a public-looking name that the release-site flow routes to the flows'
 * backend, so that the release check accepts it and the page really talks to it.
 */
export const RELEASE_BACKEND = 'http://release-backend.example.org';

/** Release settings that reach no machine here: the build only has to carry them. */
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS: RELEASE_BACKEND,
  EXPO_PUBLIC_STORE_LISTING_ADDRESS: 'https://store.example.org/app/verdanto',
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'https://example.org/verdanto/privacy',
  EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'release-build-check',
};

/** Builds the release site into `releaseDir` with `env` (which names the first build's transform cache). */
export function buildReleaseSite(releaseDir: string, env: NodeJS.ProcessEnv): string[] {
  const started = Date.now();
  const settings: NodeJS.ProcessEnv = { ...env, ...RELEASE_SETTINGS, CI: '1' };
  // A release never takes the stand-ins, nor the development backend's address for them.
  delete settings.EXPO_PUBLIC_PLATFORM_SERVICES;
  delete settings.EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS;
  const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', '--output-dir', releaseDir], {
    stdio: 'inherit',
    env: settings,
  });
  console.log(`release build check: npm run build:web took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return build.status === 0 ? [] : [`npm run build:web failed with status ${build.status}`];
}

/**
 * Compares the release site in `releaseDir` with the flows' build in `firstDir`, made for
 * `firstBackend`. Returns the problems found (empty when both bundles carry exactly their own
 * address, and only the flows' build the stand-ins).
 */
export function compareBuilds(firstDir: string, firstBackend: string, releaseDir: string): string[] {
  const first = bundleText(firstDir);
  const second = bundleText(releaseDir);
  const releaseBackend = RELEASE_SETTINGS.EXPO_PUBLIC_BACKEND_BASE_ADDRESS;
  const problems: string[] = [];
  if (!first.includes(firstBackend)) problems.push(`the flows' build does not carry its backend ${firstBackend}`);
  if (first.includes(releaseBackend)) problems.push(`the flows' build carries the release backend ${releaseBackend}`);
  if (!second.includes(releaseBackend)) problems.push(`the release build does not carry its backend ${releaseBackend}`);
  if (second.includes(firstBackend)) problems.push(`the release build carries the flows' backend ${firstBackend}`);
  // The flows drive the stand-ins; the release must carry none of them.
  if (standInsIn(first).length === 0) problems.push("the flows' build carries none of the development stand-ins");
  for (const marker of standInsIn(second)) problems.push(`the release build carries ${marker.what} ("${marker.text}")`);
  return problems;
}
