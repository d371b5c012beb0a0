// The Android Hermes bundle: `expo export --platform android` (offline) of the app and of the
// blank Expo reference app, their bytecode (.hbc) sizes side by side. Target: at most 2.5 times
// the blank app's. Both are bundled as the app's release builds bundle it: with the bundler
// settings (EXPO_UNSTABLE_*) of eas.json's production profile.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const TARGET_RATIO = 2.5;
const APP_OUT_DIR = process.env.BENCH_ANDROID_OUT_DIR ?? 'dist-bench-android';
const BLANK_OUT_DIR = `${APP_OUT_DIR}-blank`;
const BLANK_APP_ROOT = join(__dirname, 'blank-app');

/** The bundler settings of the production build profile (eas.json), e.g. tree shaking. */
export function releaseBundlerSettings(easJsonPath = join(__dirname, '..', '..', 'eas.json')): Record<string, string> {
  const eas = JSON.parse(readFileSync(easJsonPath, 'utf8')) as {
    build?: { production?: { env?: Record<string, string> } };
  };
  const env = eas.build?.production?.env ?? {};
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_UNSTABLE_')));
}

function exportAndroid(projectRoot: string, outDir: string): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'metadata.json'))) return;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', resolve(outDir), '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...releaseBundlerSettings(), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`android export of ${projectRoot} failed with status ${build.status}`);
}

/** The .hbc files of an export, with their sizes. */
export function hermesBundles(outDir: string): { path: string; bytes: number }[] {
  const found: { path: string; bytes: number }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc')) found.push({ path, bytes: statSync(path).size });
    }
  };
  walk(outDir);
  return found;
}

export function runAndroidBundleBench(): string[] {
  exportAndroid(process.cwd(), APP_OUT_DIR);
  exportAndroid(BLANK_APP_ROOT, BLANK_OUT_DIR);
  const app = hermesBundles(APP_OUT_DIR);
  const blank = hermesBundles(BLANK_OUT_DIR);
  if (app.length === 0 || blank.length === 0) throw new Error('an export holds no Hermes bytecode (.hbc)');
  const total = (files: { bytes: number }[]) => files.reduce((sum, file) => sum + file.bytes, 0);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ratio = total(app) / total(blank);
  const settings = Object.entries(releaseBundlerSettings()).map(([name, value]) => `${name}=${value}`);
  return [
    `android bundler settings (eas.json production): ${settings.join(' ') || 'none'}`,
    `android Hermes bundle: ${mb(total(app))} in ${app.length} files against the blank Expo app's ${mb(total(blank))}, ` +
      `ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'MISSED'}`,
  ];
}
