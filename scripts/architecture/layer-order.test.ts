/*
 * Holds the layer order against what is on disk: the folders of src/ are read at run time and
 * looked up in the expanded layers, and the import scan from layers.ts must come back empty. A new
 * top-level folder therefore fails here until it is given a layer or listed as outside them.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expandedLayers, restrictedZones } from './layer-order';
import { wrongEdges } from './layers';

const SRC = join(__dirname, '../../src');
// Folders outside the layers: helpers only tests import, and ambient type declarations.
const OUTSIDE_LAYERS = ['test-utils', 'types'];

describe('layer order', () => {
  it('places every folder of src/ and every screen folder in a layer, so none escapes the lint zones', () => {
    const placed = expandedLayers().flat();
    // `screens` itself is left out because the expansion replaces that name with its subfolders,
    // so it would never be found among the placed ones.
    const folders = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'screens' && !OUTSIDE_LAYERS.includes(entry.name))
      .map((entry) => entry.name);
    const screens = readdirSync(join(SRC, 'screens'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `screens/${entry.name}`);
    expect([...folders, ...screens].filter((folder) => !placed.includes(folder))).toEqual([]);
  });

  it('forbids a screen folder its siblings but not the shared folder, and the bottom everything above', () => {
    const zones = new Map(restrictedZones().map((zone) => [zone.target, zone.from]));
    expect(zones.get('./src/screens/home')).toEqual(expect.arrayContaining(['./src/root', './src/screens/detail']));
    expect(zones.get('./src/screens/home')).not.toContain('./src/screens/shared');
    expect(zones.get('./src/screens/shared')).toContain('./src/screens/home');
    expect(zones.get('./src/lib')).toHaveLength(expandedLayers().flat().length - 1);
    expect(zones.has('./src/root')).toBe(false);
  });

  it('finds no source import pointing up a layer or across screens', () => {
    // `false` skips the .test.ts and .test.tsx files, which may import upward.
    expect(wrongEdges(false)).toEqual([]);
  });
});
