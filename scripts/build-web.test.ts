/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { outputDirOf } from './build-web';

// Covers the build command from both sides: one test runs the script as a real process and expects
// it to refuse, the others call `outputDirOf` directly.
describe('npm run build:web', () => {
  it('stops before exporting when the settings are the local defaults, naming each variable', () => {
    // `site` is never created here, only its fresh parent, so its absence at the end shows that no
    // export wrote there.
    const outputDir = join(mkdtempSync(join(tmpdir(), 'verdanto-build-web-')), 'site');
    // Just PATH and HOME are inherited, so a developer's own EXPO_PUBLIC_ variables can't change
    // which settings get refused.
    const env: NodeJS.ProcessEnv = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'production',
      EXPO_NO_DOTENV: '1',
    };
    Object.assign(env, {
      EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.verdanto.app',
      EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: 'http://localhost:8787',
      EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: '731',
    });
    // Run as a script because `main` starts only when the module is the entry point; the relative
    // path needs the project root as working directory.
    const run = spawnSync('npx', ['tsx', 'scripts/build-web.ts', '--output-dir', outputDir], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines[0]).toBe(
      "The web release build was refused: these build settings only work on a developer's machine.",
    );
    // The development stand-ins' address is not a release setting: its local value passes.
    expect(lines.slice(1, -1).map((line) => line.trim().split(' ')[0])).toEqual([
      'EXPO_PUBLIC_STORE_LISTING_ADDRESS',
      'EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS',
      'EXPO_PUBLIC_BACKEND_ACCESS_TOKEN',
    ]);
    expect(existsSync(outputDir)).toBe(false);
  });

  it.each([
    [[], 'dist'],
    [['--output-dir', 'site'], 'site'],
    [['--output-dir=public/app'], 'public/app'],
  ])('writes to %j → %s', (args, expected) => {
    // The joined form is cut after the 13 characters of `--output-dir=`, leaving `public/app`.
    expect(outputDirOf(args)).toBe(expected);
  });
});
