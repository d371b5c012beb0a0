// Browsers: the photo drawn smaller on a canvas and written as JPEG.
import { THUMBNAIL_LONG_SIDE, type ThumbnailMaker } from './thumbnail-port';

async function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      quality,
    ),
  );
}

export const platformThumbnailMaker: ThumbnailMaker = {
  async makeThumbnail(photoAddress, quality) {
    const response = await fetch(photoAddress);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    const blob = await response.blob();
    // Decoded straight at the thumbnail's size, which the browser does away from the page's
    // thread: at the long side's width, and again at its height when the photo is upright.
    let bitmap = await createImageBitmap(blob, { resizeWidth: THUMBNAIL_LONG_SIDE, resizeQuality: 'medium' });
    if (bitmap.height > bitmap.width) {
      bitmap.close();
      bitmap = await createImageBitmap(blob, { resizeHeight: THUMBNAIL_LONG_SIDE, resizeQuality: 'medium' });
    }
    const size = { width: bitmap.width, height: bitmap.height };
    try {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return new Uint8Array(await (await canvasJpeg(canvas, quality)).arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
