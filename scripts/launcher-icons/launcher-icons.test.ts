/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { launcherPictures } from './launcher-icons';

const root = resolve(__dirname, '..', '..');

describe('launcher pictures', () => {
  // The path is paired with its picture so that `%s` can name each test by file.
  it.each(launcherPictures.map((picture) => [picture.path, picture] as const))(
    '%s is a PNG of its drawn size, opaque exactly when the stores require it',
    async (path, picture) => {
      // Reads the PNG on disk and renders nothing: after a canvas size changes, this fails until
      // the generator has run again.
      const meta = await sharp(readFileSync(join(root, path))).metadata();
      expect(meta.format).toBe('png');
      expect([meta.width, meta.height]).toEqual([picture.canvas.width, picture.canvas.height]);
      expect(meta.hasAlpha).toBe(picture.transparent);
    },
  );
});
