/**
 * Builds the app's pictures, flags and animations from the sources in this folder, and the Material
 * icons' outlines (icon-paths.ts).
 * Run: npm run assets            (everything)
 *      npm run assets -- Card_   (only outputs whose path contains "Card_")
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { pictures } from './catalogue';
import { flagFiles, flagSource, FLAG_HEIGHT, FLAG_WIDTH } from './flags';
import { ICON_PATHS_FILE, pathsModule } from './icon-paths';
import type { Asset } from './picture';
import { renderFlag, renderPng } from './render';

const root = resolve(__dirname, '..', '..');

async function build(asset: Asset): Promise<Buffer> {
  switch (asset.kind) {
    case 'png':
      return renderPng(asset);
    case 'svg':
      return Buffer.from(asset.draw() + '\n');
    case 'lottie':
      // Three decimals are far below a pixel and keep the files small.
      return Buffer.from(
        JSON.stringify(asset.build(), (_key, v: unknown) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v)),
      );
  }
}

function write(path: string, data: Buffer): void {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`${path.padEnd(44)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  let total = 0;
  for (const asset of pictures) {
    if (!asset.path.includes(filter)) continue;
    const data = await build(asset);
    write(asset.path, data);
    total += data.length;
  }
  for (const flag of flagFiles) {
    if (!flag.path.includes(filter)) continue;
    const data = await renderFlag(flagSource(root, flag.code), FLAG_WIDTH, FLAG_HEIGHT);
    write(flag.path, data);
    total += data.length;
  }
  if (ICON_PATHS_FILE.includes(filter)) {
    const data = Buffer.from(pathsModule());
    write(ICON_PATHS_FILE, data);
    total += data.length;
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
