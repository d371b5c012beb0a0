// `npm run build:web`: the deployable static web site (dist/ unless --output-dir says otherwise).
// A build made for users: it stops before exporting when a build setting is missing or would
// only work on a developer's machine, then exports the app and runs the post-export steps.
//
//   npm run build:web [-- --output-dir <dir>]

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { finishWebExport } from './web/finish-web-export';
import { HOSTING_FILES, writeHostingFiles } from './web/hosting-headers';
import { standInsIn } from './web/stand-in-markers';
import { checkReleaseSettings } from '../src/config/release-check';

const projectRoot = join(__dirname, '..');

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** The settings the export will see: the shell's variables over the project's .env files, as Expo reads them for a production build. */
export function releaseEnvironment(systemEnv: NodeJS.ProcessEnv = process.env): BuildEnvironment {
  const files = parseProjectEnv(projectRoot, {
    mode: 'production',
    silent: true,
    systemEnv: systemEnv as Record<string, string>,
  });
  return { ...files.env, ...systemEnv };
}

/** `--output-dir <dir>` (or `--output-dir=<dir>`), else dist. */
export function outputDirOf(args: readonly string[]): string {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--output-dir' && args[i + 1] !== undefined) return args[i + 1];
    if (args[i].startsWith('--output-dir=')) return args[i].slice('--output-dir='.length);
  }
  return 'dist';
}

/** Runs Expo's web export into `outputDir`; false when it failed (its own messages are shown). */
function exportWebApp(outputDir: string, env: BuildEnvironment): boolean {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  return result.status === 0;
}

/** The text of every JavaScript file of an export, joined. */
export function bundleText(dir: string): string {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/** The exported bundle must carry the backend address it was built for (not another build's). */
function verifyBackendAddress(outputDir: string, env: BuildEnvironment): void {
  const address = (env.EXPO_PUBLIC_BACKEND_BASE_ADDRESS ?? '').trim().replace(/\/+$/, '');
  if (!bundleText(outputDir).includes(address))
    throw new Error(
      `The exported bundle in ${outputDir} does not carry EXPO_PUBLIC_BACKEND_BASE_ADDRESS (${address}).`,
    );
}

/** A release bundle carries no development stand-in: no test ads, no local telemetry, no local parameters. */
function verifyNoStandIns(outputDir: string): void {
  const found = standInsIn(bundleText(outputDir));
  if (found.length > 0)
    throw new Error(
      [
        `The exported bundle in ${outputDir} carries development stand-ins, which a release must not:`,
        ...found.map((marker) => `  ${marker.what} ("${marker.text}", from ${marker.source})`),
      ].join('\n'),
    );
}

/**
 * Everything done to the exported site before it is deployed, in order: the checks, then the
 * finishing step (the splash's first frame in index.html, the web app manifest and the service
 * worker). Further steps are called here.
 */
export async function runPostExportSteps(outputDir: string, env: BuildEnvironment): Promise<void> {
  verifyBackendAddress(outputDir, env);
  verifyNoStandIns(outputDir);
  const { precachedFiles, precachedBytes } = await finishWebExport(outputDir, { env });
  console.log(`Service worker precaches ${precachedFiles} files (${(precachedBytes / 1024).toFixed(0)} KB).`);
  // Last: the policy carries the hashes of index.html's inline scripts as finished above.
  writeHostingFiles(outputDir, env);
  console.log(`Header set written: ${HOSTING_FILES.join(', ')} (see "Hosting" in the README).`);
}

async function main(): Promise<number> {
  const env = releaseEnvironment();
  const refusal = checkReleaseSettings('The web release build', env);
  if (refusal !== undefined) {
    console.error(refusal);
    return 1;
  }
  const outputDir = outputDirOf(process.argv.slice(2));
  if (!exportWebApp(outputDir, env)) return 1;
  try {
    await runPostExportSteps(resolve(projectRoot, outputDir), env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  console.log(
    `Web release build ready in ${outputDir}/ (static files; serve them with its header set, npm run preview:web shows how).`,
  );
  return 0;
}

if (require.main === module) void main().then((code) => process.exit(code));
