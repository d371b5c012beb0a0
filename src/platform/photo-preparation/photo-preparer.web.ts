// Browser: the picked photo (a blob: address) is decoded upright at the reduced size where the
// browser can (createImageBitmap with resize options), else decoded whole and scaled on a canvas,
// and encoded as JPEG by the canvas. The browser's encoder writes no EXIF, XMP or GPS data.

import { settings } from '@/config';

import { createPhotoPreparer } from './create-photo-preparer';
import { type PictureSize, fitLongEdge } from './fit-long-edge';
import { isQuarterTurn, readJpegHeader } from './jpeg-metadata';
import { PREPARED_JPEG_QUALITY, type PhotoPreparationSteps } from './photo-preparation-port';

/** Enough of a camera JPEG to reach its frame header past the EXIF block and its thumbnail. */
const HEADER_BYTES = 256 * 1024;

async function readBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the photo: status ${response.status}`);
  return response.blob();
}

/** The size the photo shows at (its EXIF orientation applied), when its header tells it. */
async function shownSize(blob: Blob): Promise<PictureSize | undefined> {
  const header = readJpegHeader(new Uint8Array(await blob.slice(0, HEADER_BYTES).arrayBuffer()));
  if (!header) return undefined;
  return isQuarterTurn(header.orientation)
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

type Picture = { source: CanvasImageSource; width: number; height: number; close(): void };

/** Decodes upright, at `target` when given and the browser can; else at full size. */
async function decode(blob: Blob, path: string, target: PictureSize | null): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    const upright: ImageBitmapOptions = { imageOrientation: 'from-image' };
    const sized: ImageBitmapOptions = target
      ? { ...upright, resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' }
      : upright;
    // A browser without resize options refuses them or leaves them out.
    const bitmap = await createImageBitmap(blob, sized).catch(() => createImageBitmap(blob, upright));
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  // Browsers without createImageBitmap turn an <img> upright by its EXIF orientation.
  const image = new Image();
  image.src = path;
  await image.decode();
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined };
}

async function encodeJpeg(picture: Picture, size: PictureSize): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: PREPARED_JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.source, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PREPARED_JPEG_QUALITY));
  // Free the canvas's pixels at once rather than at the next collection.
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('The canvas gave no JPEG');
  return blob;
}

export const browserPreparationSteps: PhotoPreparationSteps = {
  async reencode(path, maxEdge) {
    const blob = await readBlob(path);
    const shown = await shownSize(blob);
    const picture = await decode(blob, path, shown ? fitLongEdge(shown.width, shown.height, maxEdge) : null);
    try {
      if (picture.width === 0 || picture.height === 0) throw new Error('The photo has no pixels');
      // Still too large when the browser decoded at full size: the canvas scales it.
      const size = fitLongEdge(picture.width, picture.height, maxEdge) ?? {
        width: picture.width,
        height: picture.height,
      };
      const jpeg = await encodeJpeg(picture, size);
      if (jpeg.type !== 'image/jpeg') throw new Error(`The browser encoded ${jpeg.type || 'nothing'}, not JPEG`);
      return URL.createObjectURL(jpeg);
    } finally {
      picture.close();
    }
  },
  async readBytes(path) {
    return new Uint8Array(await (await readBlob(path)).arrayBuffer());
  },
  async writeJpeg(bytes) {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  },
  remove(path) {
    URL.revokeObjectURL(path);
  },
};

export const platformPhotoPreparer = createPhotoPreparer({
  steps: browserPreparationSteps,
  maxEdge: settings.uploadMaxEdge,
});
