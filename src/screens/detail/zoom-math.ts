// The arithmetic of the zoom-and-pan area, the phone's and the browser's alike. Translations are
// the content's offset from the centre of the frame; the content fills the frame at scale 1.

/** The fitted size, and how far past it a picture zooms. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2.5;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomStart {
  scale: number;
  x: number;
  y: number;
  /** The fingers' midpoint, relative to the frame's centre. */
  focalX: number;
  focalY: number;
}

/** Keeps the scaled content covering the frame along one axis. */
export function clampTranslation(value: number, scale: number, extent: number): number {
  const limit = Math.max(0, ((scale - 1) * extent) / 2);
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The scale and offsets that keep the content point first under the fingers under the fingers'
 * midpoint now (`focalX`, `focalY`, the start's midpoint when not given): zooming and moving at once.
 */
export function zoomAround(
  start: ZoomStart,
  requested: number,
  min: number,
  max: number,
  width: number,
  height: number,
  focalX = start.focalX,
  focalY = start.focalY,
): { scale: number; x: number; y: number } {
  const scale = Math.min(max, Math.max(min, requested));
  const ratio = scale / start.scale;
  const x = focalX - (start.focalX - start.x) * ratio;
  const y = focalY - (start.focalY - start.y) * ratio;
  return { scale, x: clampTranslation(x, scale, width), y: clampTranslation(y, scale, height) };
}

/**
 * A double tap (or double click) at (`x`, `y`) in a `width` × `height` frame: all the way in on
 * that point from the fitted size, or back to the fitted size when zoomed in.
 */
export function toggledZoom(
  current: ZoomTransform,
  x: number,
  y: number,
  width: number,
  height: number,
): ZoomTransform {
  if (current.scale > MIN_ZOOM) return { scale: MIN_ZOOM, x: 0, y: 0 };
  const fitted = { scale: MIN_ZOOM, x: 0, y: 0, focalX: x - width / 2, focalY: y - height / 2 };
  return zoomAround(fitted, MAX_ZOOM, MIN_ZOOM, MAX_ZOOM, width, height);
}
