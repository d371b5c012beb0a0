// Browsers: the photo drawn smaller on a canvas and written as JPEG.
import { type ThumbnailMaker, thumbnailSize } from './thumbnail-port';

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
    const bitmap = await createImageBitmap(await response.blob());
    try {
      const size = thumbnailSize(bitmap.width, bitmap.height);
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
