import sharp from 'sharp';

import type { LauncherPicture } from './launcher-icons';

/** Renders a launcher picture to PNG; the opaque ones lose their alpha channel, as the App Store requires. */
export async function renderLauncherPicture(picture: LauncherPicture): Promise<Buffer> {
  const { width, height } = picture.canvas;
  let image = sharp(Buffer.from(picture.draw()), { density: 72 }).resize(width, height, { fit: 'fill' });
  if (!picture.transparent) image = image.flatten({ background: '#27A066' }).removeAlpha();
  return image.png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}
