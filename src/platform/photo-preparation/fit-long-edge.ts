// The size a photo is scaled to: its long side at most `maxEdge`, never enlarged.

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The reduced size, or null when the photo already fits (or `maxEdge` is 0: no limit). The
 * proportions are kept; neither side drops below 1 pixel.
 */
export function fitLongEdge(width: number, height: number, maxEdge: number): PictureSize | null {
  const longEdge = Math.max(width, height);
  if (maxEdge <= 0 || longEdge <= maxEdge) return null;
  const scale = maxEdge / longEdge;
  return {
    width: width >= height ? maxEdge : Math.max(1, Math.round(width * scale)),
    height: height >= width ? maxEdge : Math.max(1, Math.round(height * scale)),
  };
}
