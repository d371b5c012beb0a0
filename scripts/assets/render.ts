import sharp from 'sharp';

import type { PngPicture } from './picture';

/** Renders a picture's SVG to an optimised PNG. */
export async function renderPng(picture: PngPicture): Promise<Buffer> {
  const svg = picture.draw();
  const { width, height } = picture.canvas;
  const image = sharp(Buffer.from(svg), { density: 72 }).resize(width, height, { fit: 'fill' });
  return picture.palette === false
    ? image.png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer()
    : image.png({ compressionLevel: 9, palette: true, quality: 92, effort: 10, dither: 0.6 }).toBuffer();
}

/** Renders one flag SVG to a small WebP of the given size. */
export async function renderFlag(svg: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(svg, { density: 144 })
    .resize(width, height, { fit: 'fill' })
    .webp({ quality: 88, effort: 6, smartSubsample: true })
    .toBuffer();
}
