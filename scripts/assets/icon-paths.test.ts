/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_NAMES, ICON_PATHS_FILE, iconPaths, pathsModule } from './icon-paths';

// Compares the committed icon outlines with a fresh build from the font, then checks the
// coordinates of each outline.
it('keeps the committed outlines in step with the Material font (npm run assets -- material-icon-paths)', () => {
  expect(readFileSync(join(__dirname, '..', '..', ICON_PATHS_FILE), 'utf8')).toBe(pathsModule());
});

it('draws every icon inside its 24 x 24 box', () => {
  const paths = iconPaths();
  expect(Object.keys(paths)).toEqual([...ICON_NAMES]);
  for (const [name, path] of Object.entries(paths)) {
    const numbers = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // The name sits on both sides so that a failure tells which icon broke; an outline without
    // numbers fails as well.
    expect([name, numbers.length > 0 && numbers.every((n) => n >= 0 && n <= 24)]).toEqual([name, true]);
  }
});
