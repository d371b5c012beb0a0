// A phone's zoom-and-pan area as plain state: the gesture library's pinch, pan and double-tap
// events in, the picture's scale and offset out, by the same rules as the browser's (zoom-math).
// Points are relative to the area's top-left corner; the offset is the content's, from the
// area's centre. The pinch and the one-finger pan keep their own starting points, so the two
// running together never overwrite each other's.

import {
  MAX_ZOOM,
  MIN_ZOOM,
  type ZoomStart,
  type ZoomTransform,
  clampTranslation,
  toggledZoom,
  zoomAround,
} from './zoom-math';

/** How long a double tap's zoom in or out takes. */
export const DOUBLE_TAP_ZOOM_MS = 300;

export class PhoneZoom {
  transform: ZoomTransform = { scale: MIN_ZOOM, x: 0, y: 0 };
  private width = 0;
  private height = 0;
  private pinchFrom: ZoomStart = { scale: MIN_ZOOM, x: 0, y: 0, focalX: 0, focalY: 0 };
  private panFrom: ZoomTransform = { scale: MIN_ZOOM, x: 0, y: 0 };

  /** The area's size: a smaller one pulls the picture back inside it. */
  setSize(width: number, height: number): ZoomTransform {
    this.width = width;
    this.height = height;
    const { scale, x, y } = this.transform;
    this.transform = { scale, x: clampTranslation(x, scale, width), y: clampTranslation(y, scale, height) };
    return this.transform;
  }

  get isZoomed(): boolean {
    return this.transform.scale > MIN_ZOOM;
  }

  /** Two fingers came down with their midpoint at (`focalX`, `focalY`). */
  pinchStart(focalX: number, focalY: number): void {
    this.pinchFrom = { ...this.transform, focalX: focalX - this.width / 2, focalY: focalY - this.height / 2 };
  }

  /**
   * The fingers are `scale` times as far apart as at the start, their midpoint now at (`focalX`,
   * `focalY`): the picture zooms within its limits and follows the midpoint.
   */
  pinchUpdate(scale: number, focalX: number, focalY: number): ZoomTransform {
    const from = this.pinchFrom;
    this.transform = zoomAround(
      from,
      from.scale * (Number.isFinite(scale) && scale > 0 ? scale : 1),
      MIN_ZOOM,
      MAX_ZOOM,
      this.width,
      this.height,
      focalX - this.width / 2,
      focalY - this.height / 2,
    );
    return this.transform;
  }

  panStart(): void {
    this.panFrom = { ...this.transform };
  }

  /** One finger moved by (`translationX`, `translationY`) since the pan began; never past the frame. */
  panUpdate(translationX: number, translationY: number): ZoomTransform {
    const { scale } = this.transform;
    this.transform = {
      scale,
      x: clampTranslation(this.panFrom.x + translationX, scale, this.width),
      y: clampTranslation(this.panFrom.y + translationY, scale, this.height),
    };
    return this.transform;
  }

  /** A double tap at (`x`, `y`): all the way in on that point, or back to the fitted size. */
  doubleTap(x: number, y: number): ZoomTransform {
    this.transform = toggledZoom(this.transform, x, y, this.width, this.height);
    return this.transform;
  }
}
