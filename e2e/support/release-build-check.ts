// A second build, made the way a release is made (npm run build:web), with other settings than
// the flows' build and the same transform cache: each bundle must carry its own backend address
// and not the other's. A transform cache that ignored the settings would hand the second build
// the first one's inlined values.

import { spawnSync } from 'node:child_process';

import { bundleText } from '../../scripts/build-web';
import { standInsIn } from '../../scripts/web/stand-in-markers';

/** Release settings that reach no machine here: the build only has to carry them. */
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://second-build.example.org:2222',
  EXPO_PUBLIC_STORE_LISTING_ADDRESS: 'https://store.example.org/app/verdanto',
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'https://example.org/verdanto/privacy',
  EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'release-build-check',
};

/**
 * Builds the release site into `releaseDir` with `env` (which names the first build's transform
 * cache) and compares it with the flows' build in `firstDir`, made for `firstBackend`.
 * Returns the problems found (empty when both bundles carry exactly their own address).
 */
export function checkReleaseBuild(
  firstDir: string,
  firstBackend: string,
  releaseDir: string,
  env: NodeJS.ProcessEnv,
): string[] {
  const started = Date.now();
  const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', '--output-dir', releaseDir], {
    stdio: 'inherit',
    env: { ...env, ...RELEASE_SETTINGS, CI: '1' },
  });
  console.log(`release build check: npm run build:web took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (build.status !== 0) return [`npm run build:web failed with status ${build.status}`];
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
