// A small JPEG of a photo for the list of past scans.

/** The long side of a thumbnail, in pixels. */
export const THUMBNAIL_LONG_SIDE = 320;
/** JPEG quality of a thumbnail, and the lower one tried when the first is over the budget. */
export const THUMBNAIL_QUALITY = 0.7;
export const THUMBNAIL_FALLBACK_QUALITY = 0.45;

export interface ThumbnailMaker {
  /** Resolves with the JPEG bytes; rejects when the photo cannot be read. */
  makeThumbnail(photoAddress: string, quality: number): Promise<Uint8Array>;
}

/** The width and height of the thumbnail of a photo of the given size (never enlarged). */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, THUMBNAIL_LONG_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
