// The average colour of a photo, from a small thumbnail. The picture's size is read from its
// header before anything is decoded: a few hundred KB can declare a picture of many gigabytes.

import sharp, { type Metadata } from 'sharp';

import type { Rgb } from '../pictures/colour';

export interface PhotoLimits {
  /** Largest picture, in pixels, that is decoded at all. */
  maxPixels: number;
  /**
   * Largest picture that has to be held whole while it is decoded (a progressive JPEG, an
   * interlaced PNG, HEIF): these are decoded one at a time, and larger ones not at all.
   */
  maxWholeDecodePixels: number;
}

export const DEFAULT_PHOTO_LIMITS: PhotoLimits = { maxPixels: 40_000_000, maxWholeDecodePixels: 4_000_000 };

export type PhotoColour = { tooLarge: false; colour: Rgb | undefined } | { tooLarge: true; pixels: number };

/** Decodes that hold the whole picture, one after the other. */
let wholeDecodes: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const turn = wholeDecodes.then(task, task);
  wholeDecodes = turn.catch(() => undefined);
  return turn;
}

async function thumbnailMean(input: Uint8Array | string, maxPixels: number): Promise<Rgb> {
  // unlimited: false keeps the decoder's own guards (the number of progressive scans, PNG text
  // chunk sizes); the pixel limit stands behind the header check, should the header lie.
  const { data, info } = await sharp(input, { failOn: 'none', limitInputPixels: maxPixels, unlimited: false })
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
}

/** Mean sRGB of one of this server's own pictures (its bytes); undefined when it cannot be decoded. */
export async function averageColour(input: Uint8Array | string): Promise<Rgb | undefined> {
  try {
    return await thumbnailMean(input, DEFAULT_PHOTO_LIMITS.maxPixels);
  } catch {
    return undefined;
  }
}

/**
 * Mean sRGB of an uploaded photo file: `tooLarge` when its header declares more than `maxPixels`;
 * colour undefined when it cannot be decoded here (HEIC, say) or would have to be held whole
 * at more than `maxWholeDecodePixels`.
 */
export async function photoColour(file: string, limits: PhotoLimits = DEFAULT_PHOTO_LIMITS): Promise<PhotoColour> {
  let header: Metadata;
  try {
    header = await sharp(file, { failOn: 'none', limitInputPixels: false }).metadata();
  } catch {
    return { tooLarge: false, colour: undefined };
  }
  const pixels = (header.width ?? 0) * (header.pageHeight ?? header.height ?? 0);
  if (pixels > limits.maxPixels) return { tooLarge: true, pixels };
  const heldWhole = header.format === 'heif' || (header.isProgressive === true && header.format !== 'webp');
  if (heldWhole && pixels > limits.maxWholeDecodePixels) return { tooLarge: false, colour: undefined };
  const decode = () => thumbnailMean(file, limits.maxPixels);
  try {
    return { tooLarge: false, colour: await (heldWhole ? oneAtATime(decode) : decode()) };
  } catch {
    return { tooLarge: false, colour: undefined };
  }
}
