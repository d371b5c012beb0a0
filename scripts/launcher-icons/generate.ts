/**
 * Writes the launcher icons and the splash mark that app.config.ts names.
 * Run: npx tsx scripts/launcher-icons/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { launcherPictures } from './launcher-icons';
import { renderLauncherPicture } from './render';

/**
 * Anchored to this script's folder, two levels down, so the pictures land in the same place from
 * any working directory.
 */
const root = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  for (const picture of launcherPictures) {
    const data = await renderLauncherPicture(picture);
    const target = join(root, picture.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    console.log(`${picture.path.padEnd(44)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
}

// Pictures are written one by one, so a failure keeps those already replaced; the exit code still
// reports it.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
