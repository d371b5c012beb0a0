// The average colour of a photo, from a small thumbnail.

import sharp from 'sharp';

import type { Rgb } from '../pictures/colour';

/** Mean sRGB of the photo (its bytes or its file); undefined when the image cannot be decoded (e.g. HEIC here). */
export async function averageColour(input: Uint8Array | string): Promise<Rgb | undefined> {
  try {
    const { data, info } = await sharp(input, { failOn: 'none', limitInputPixels: 120_000_000 })
      .resize(48, 48, { fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const channels = info.channels;
    const sums = [0, 0, 0];
    const pixels = data.length / channels;
    for (let i = 0; i < data.length; i += channels) {
      sums[0] += data[i];
      sums[1] += data[i + (channels > 1 ? 1 : 0)];
      sums[2] += data[i + (channels > 2 ? 2 : 0)];
    }
    return [sums[0] / pixels, sums[1] / pixels, sums[2] / pixels];
  } catch {
    return undefined;
  }
}
