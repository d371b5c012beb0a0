/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { detailAssetFiles, detailAssets } from './detail-assets';

// The layout draws these pictures at fractions of their pixel size: the sizes must match the files.
it.each(Object.entries(detailAssetFiles))('%s has the pixel size of %s', (key, file) => {
  const header = readFileSync(join(__dirname, '../../..', file)).subarray(16, 24);
  const asset = detailAssets[key as keyof typeof detailAssets];
  expect({ width: header.readUInt32BE(0), height: header.readUInt32BE(4) }).toEqual({
    width: asset.width,
    height: asset.height,
  });
});
