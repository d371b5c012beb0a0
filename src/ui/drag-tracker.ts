// One finger's drag along one axis, as a pan gesture judges it: it starts once the finger has
// moved past `activeOffset` along the axis, and is given up if the finger first moves more than
// `failOffset` across it. Velocities come from the last moves, in pixels per second.

export type DragAxis = 'horizontal' | 'vertical';

export interface TouchSample {
  pageX: number;
  pageY: number;
  /** Milliseconds, on any clock that only moves forward. */
  timestamp: number;
}

export interface DragMove {
  /** The finger's position from the view's edges (where it went down, plus the translation). */
  x: number;
  y: number;
  /** The finger's position on the page (the screen's root view). */
  pageX: number;
  pageY: number;
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
}

export interface DragTrackerOptions {
  axis: DragAxis;
  activeOffset?: number;
  failOffset?: number;
}

/** A finger that rests longer than this before lifting has no velocity left. */
const VELOCITY_WINDOW_MS = 100;

export class DragTracker {
  private origin: (TouchSample & { x: number; y: number }) | null = null;
  /** The latest moves, oldest first, for the velocity. */
  private samples: TouchSample[] = [];
  private state: 'idle' | 'pending' | 'active' | 'failed' = 'idle';
  private readonly activeOffset: number;
  private readonly failOffset: number;

  constructor(private readonly options: DragTrackerOptions) {
    this.activeOffset = options.activeOffset ?? 10;
    this.failOffset = options.failOffset ?? 10;
  }

  get isActive(): boolean {
    return this.state === 'active';
  }

  get isTracking(): boolean {
    return this.state !== 'idle';
  }

  /** The finger went down `x`, `y` from the view's edges. */
  begin(sample: TouchSample, x: number, y: number): void {
    this.origin = { ...sample, x, y };
    this.samples = [sample];
    this.state = 'pending';
  }

  /** The finger moved; true when this move starts the drag. */
  move(sample: TouchSample): boolean {
    if (!this.origin || this.state === 'idle') return false;
    this.samples.push(sample);
    if (this.samples.length > 8) this.samples.shift();
    if (this.state !== 'pending') return false;
    const dx = sample.pageX - this.origin.pageX;
    const dy = sample.pageY - this.origin.pageY;
    const along = this.options.axis === 'horizontal' ? dx : dy;
    const across = this.options.axis === 'horizontal' ? dy : dx;
    if (Math.abs(across) > this.failOffset) {
      this.state = 'failed';
      return false;
    }
    if (Math.abs(along) <= this.activeOffset) return false;
    this.state = 'active';
    return true;
  }

  /** Where the drag is now; the velocity is zero once the finger has rested at `now`. */
  current(now?: number): DragMove {
    const origin = this.origin ?? { pageX: 0, pageY: 0, timestamp: 0, x: 0, y: 0 };
    const last = this.samples.at(-1) ?? origin;
    const translationX = last.pageX - origin.pageX;
    const translationY = last.pageY - origin.pageY;
    const resting = now !== undefined && now - last.timestamp > VELOCITY_WINDOW_MS;
    // Over the moves of the last 100 ms (at least the last two), so that one jittery event does
    // not decide a fling.
    const inWindow = this.samples.findIndex((sample) => last.timestamp - sample.timestamp <= VELOCITY_WINDOW_MS);
    const first = this.samples[Math.min(inWindow, this.samples.length - 2)] ?? last;
    const dt = last.timestamp - first.timestamp;
    const speed = (from: number, to: number) => (resting || dt <= 0 ? 0 : ((to - from) / dt) * 1000);
    return {
      x: origin.x + translationX,
      y: origin.y + translationY,
      pageX: last.pageX,
      pageY: last.pageY,
      translationX,
      translationY,
      velocityX: speed(first.pageX, last.pageX),
      velocityY: speed(first.pageY, last.pageY),
    };
  }

  reset(): void {
    this.origin = null;
    this.samples = [];
    this.state = 'idle';
  }
}
