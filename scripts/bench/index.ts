// Every benchmark, one line per figure with its target:   npm run bench
// BENCH_SKIP_BUILD=1 reuses dist-bench and dist-bench-blank; BENCH_ONLY=<word>[,<word>...] runs only
// the sections whose name has one of the words. Ports: BENCH_APP_PORT, BENCH_BACKEND_PORT, BENCH_BLANK_PORT.
// BENCH_OUT_DIR / BENCH_BLANK_OUT_DIR choose where the exports go; BENCH_SOURCE_MAPS=1 builds them with source maps.

import { runAndroidBundleBench } from './android-bundle';
import { runBackendBench } from './backend';
import { startServers } from './browser';
import { runDecodeBench } from './decode';
import { runGalleryBench } from './gallery';
import { runHistoryBench } from './history';
import { runImageCacheBench } from './image-cache';
import { runRemoteConfigBench } from './remote-config';
import { runScanLeakBench } from './scan-leak';
import { runSplashTimeBench } from './splash-time';
import { runStartupWeightBench } from './startup-weight';
import { runUploadBench } from './upload';
import { runWebAppBench } from './web-app';
import {
  BENCH_BLANK_OUT_DIR,
  BENCH_OUT_DIR,
  BENCH_RELEASE_OUT_DIR,
  buildBlankExport,
  buildWebExport,
} from './web-build';
import { launchBrowser } from '../../e2e/support/browser';

/**
 * A run may return its lines directly, as the start-up weight section does, or a promise of them;
 * the runner awaits both alike.
 */
type Section = { name: string; run: () => Promise<string[]> | string[] };

async function main(): Promise<void> {
  // Unset or empty, the variable splits into one empty string, which the filter drops, so the list
  // is empty and every section is wanted.
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  // A word matches anywhere in a name: "scan" picks scan-leak, and "splash,gal" picks splash-time
  // and gallery.
  const wanted = (name: string) => only.length === 0 || only.some((word: string) => name.includes(word));
  const print = (name: string, lines: string[]) => {
    console.log(`# ${name}`);
    for (const line of lines) console.log(line);
  };
  // Sections run one after another, so their timings do not compete. One that throws is printed as
  // FAILED and the next still runs; a MISSED target is only a printed line here and leaves the
  // exit code alone.
  const run = async (sections: Section[]) => {
    for (const section of sections.filter((s) => wanted(s.name))) {
      try {
        print(section.name, await section.run());
      } catch (error) {
        print(section.name, [`FAILED: ${error instanceof Error ? error.message : String(error)}`]);
        process.exitCode = 1;
      }
    }
  };

  await run([
    { name: 'decode', run: runDecodeBench },
    { name: 'remote-config', run: runRemoteConfigBench },
    { name: 'backend', run: runBackendBench },
    { name: 'android-bundle', run: runAndroidBundleBench },
  ]);

  // Decides whether the exports get built at all, so a section added to the browser runs below
  // needs its name here too, or selecting it alone would end at the early return.
  const browserSections = [
    'startup-weight',
    'splash-time',
    'web-app',
    'gallery',
    'image-cache',
    'scan-leak',
    'history',
  ];
  // The upload needs Chromium and the backend, but not the app's export.
  if (wanted('upload')) {
    const browser = await launchBrowser();
    try {
      await run([{ name: 'upload', run: () => runUploadBench(browser) }]);
    } finally {
      await browser.close();
    }
  }

  // With BENCH_ONLY=decode, for example, the run ends here without building anything.
  if (!browserSections.some(wanted)) return;
  await buildWebExport();
  const startupSections = ['startup-weight', 'splash-time'];
  // Only these two sections read the release export, so BENCH_ONLY=gallery skips this second
  // build.
  if (startupSections.some(wanted)) await buildWebExport(BENCH_RELEASE_OUT_DIR, 'release');
  buildBlankExport();
  // Weighs files on disk, so it needs neither the servers nor a browser.
  await run([
    {
      name: 'startup-weight',
      run: () => runStartupWeightBench(BENCH_RELEASE_OUT_DIR, BENCH_OUT_DIR, BENCH_BLANK_OUT_DIR),
    },
  ]);

  const servers = await startServers();
  const browser = await launchBrowser();
  try {
    await run([
      {
        name: 'splash-time',
        run: async () => {
          // The splash users see: the deployable site, served at the app's address meanwhile.
          await servers.deploy(BENCH_RELEASE_OUT_DIR);
          try {
            return await runSplashTimeBench(browser);
          } finally {
            // Put back even after a failure, because the sections that follow expect the first
            // export at this address.
            await servers.deploy(BENCH_OUT_DIR);
          }
        },
      },
      { name: 'web-app', run: () => runWebAppBench(browser, servers) },
      { name: 'gallery', run: () => runGalleryBench(browser) },
      { name: 'image-cache', run: () => runImageCacheBench(browser) },
      { name: 'scan-leak', run: () => runScanLeakBench(browser) },
      { name: 'history', run: () => runHistoryBench(browser) },
    ]);
  } finally {
    await browser.close();
    await servers.close();
  }
}

// Reached by failures outside a section, such as a build, the servers or the browser launch; these
// end the whole run.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
