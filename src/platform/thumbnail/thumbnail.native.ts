// Phones: expo-image-manipulator scales the photo file and writes it as JPEG.
import { base64ToBytes } from '@/lib/base64';

import { type ThumbnailMaker, thumbnailSize } from './thumbnail-port';

/**
 * The photo is rendered twice, because the resize needs both sides and these are known only after
 * a first render. A 4000 by 3000 photo gives a scale of 320 / 4000 = 0.08, so the second render is
 * 320 by 240.
 */
export const platformThumbnailMaker: ThumbnailMaker = {
  async makeThumbnail(photoAddress, quality) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(photoAddress).renderAsync();
    const size = thumbnailSize(original.width, original.height);
    const image = await ImageManipulator.manipulate(photoAddress).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
    // Without this check a save that carried no base64 text would not surface as the rejection the
    // port promises.
    if (!saved.base64) throw new Error('The image manipulator gave no JPEG');
    return base64ToBytes(saved.base64);
  },
};
