// The browser's zoom-and-pan area as plain state: pointers, the wheel and double taps in, the
// picture's scale and offset out. Coordinates are relative to the area's top-left corner; the
// offset is the content's, from the area's centre (as in zoom-math). Two pointers zoom around
// their midpoint, one moves a zoomed picture, the wheel zooms around the cursor, and a double tap
// or click zooms in on its point or back out.

import { MAX_ZOOM, MIN_ZOOM, type ZoomTransform, clampTranslation, toggledZoom, zoomAround } from './zoom-math';

export { MAX_ZOOM, MIN_ZOOM, type ZoomTransform };
/** Two taps this close in time and place are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 30;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 10;
/** How strongly one wheel step zooms: a notch of 100 changes the scale by about 22 %. */
const WHEEL_FACTOR = 0.002;

interface Point {
  x: number;
  y: number;
}

export class ZoomGestures {
  transform: ZoomTransform = { scale: MIN_ZOOM, x: 0, y: 0 };
  private width = 0;
  private height = 0;
  private readonly pointers = new Map<number, Point>();
  private gestureStart: { transform: ZoomTransform; points: Point[] } | null = null;
  private press: { id: number; at: Point; moved: boolean } | null = null;
  private lastTap: { time: number; at: Point } | null = null;

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.transform = this.clamped(this.transform);
  }

  get isZoomed(): boolean {
    return this.transform.scale > MIN_ZOOM;
  }

  pointerDown(id: number, x: number, y: number): void {
    this.pointers.set(id, { x, y });
    this.press = this.pointers.size === 1 ? { id, at: { x, y }, moved: false } : null;
    this.restartGesture();
  }

  /** Moves one pointer; answers whether the transform changed. */
  pointerMove(id: number, x: number, y: number): boolean {
    if (!this.pointers.has(id) || this.gestureStart === null) return false;
    this.pointers.set(id, { x, y });
    if (this.press && this.press.id === id && distance(this.press.at, { x, y }) > TAP_SLOP) this.press.moved = true;
    const start = this.gestureStart;
    const now = [...this.pointers.values()];
    const before = this.transform;
    if (now.length >= 2 && start.points.length >= 2) {
      const startMid = midpoint(start.points[0], start.points[1]);
      const mid = midpoint(now[0], now[1]);
      const spread = distance(start.points[0], start.points[1]);
      const ratio = spread > 0 ? distance(now[0], now[1]) / spread : 1;
      this.transform = zoomAround(
        { ...start.transform, focalX: startMid.x - this.width / 2, focalY: startMid.y - this.height / 2 },
        start.transform.scale * ratio,
        MIN_ZOOM,
        MAX_ZOOM,
        this.width,
        this.height,
        mid.x - this.width / 2,
        mid.y - this.height / 2,
      );
    } else if (now.length === 1 && start.points.length === 1) {
      this.transform = this.clamped({
        scale: start.transform.scale,
        x: start.transform.x + now[0].x - start.points[0].x,
        y: start.transform.y + now[0].y - start.points[0].y,
      });
    }
    return !sameTransform(before, this.transform);
  }

  /** Lifts one pointer (`time` in ms); answers whether it completed a double tap. */
  pointerUp(id: number, time: number): boolean {
    if (!this.pointers.has(id)) return false;
    const at = this.pointers.get(id)!;
    this.pointers.delete(id);
    const wasTap = this.press !== null && this.press.id === id && !this.press.moved;
    this.press = null;
    this.restartGesture();
    if (!wasTap) {
      this.lastTap = null;
      return false;
    }
    const previous = this.lastTap;
    if (previous && time - previous.time <= DOUBLE_TAP_MS && distance(previous.at, at) <= DOUBLE_TAP_DISTANCE) {
      this.lastTap = null;
      this.toggleZoom(at.x, at.y);
      return true;
    }
    this.lastTap = { time, at };
    return false;
  }

  /** A pointer the browser took away (a system gesture): forgotten without a tap. */
  pointerCancel(id: number): void {
    this.pointers.delete(id);
    this.press = null;
    this.lastTap = null;
    this.restartGesture();
  }

  /** The wheel, `deltaY` in pixels (positive: away from the reader, zooming out), at a point. */
  wheel(deltaY: number, x: number, y: number): boolean {
    const before = this.transform;
    const focal = { focalX: x - this.width / 2, focalY: y - this.height / 2 };
    this.transform = zoomAround(
      { ...before, ...focal },
      before.scale * Math.exp(-deltaY * WHEEL_FACTOR),
      MIN_ZOOM,
      MAX_ZOOM,
      this.width,
      this.height,
    );
    this.restartGesture();
    return !sameTransform(before, this.transform);
  }

  /** Zooms all the way in on a point, or back out when zoomed. */
  toggleZoom(x: number, y: number): void {
    this.transform = toggledZoom(this.transform, x, y, this.width, this.height);
    this.restartGesture();
  }

  /** The pointers now down become the start of the gesture (one came or went). */
  private restartGesture(): void {
    const points = [...this.pointers.values()].slice(0, 2).map((point) => ({ ...point }));
    this.gestureStart = points.length === 0 ? null : { transform: { ...this.transform }, points };
  }

  private clamped({ scale, x, y }: ZoomTransform): ZoomTransform {
    return {
      scale,
      x: clampTranslation(x, scale, this.width),
      y: clampTranslation(y, scale, this.height),
    };
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function sameTransform(a: ZoomTransform, b: ZoomTransform): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}
