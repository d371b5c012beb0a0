// The splash screen's progress: a value from 0.0 to 1.0, linear over its duration, advanced on
// the display's frame ticks by one ticker that the screen owns and releases.

import { ChangeNotifier } from '@/lib/change-notifier';
import { type FrameTicker, displayFrameTicker } from '@/screens/shared/frame-ticker';

export const SPLASH_PROGRESS_DURATION_MS = 12_000;

export class ProgressAnimation extends ChangeNotifier {
  value = 0;
  private startedAt: number | null = null;
  private frame: unknown = null;
  private disposed = false;

  constructor(
    readonly durationMs: number = SPLASH_PROGRESS_DURATION_MS,
    private readonly ticker: FrameTicker = displayFrameTicker,
  ) {
    super();
  }

  start(): void {
    if (this.disposed || this.startedAt !== null) return;
    this.startedAt = this.ticker.now();
    this.schedule();
  }

  /** Stops the ticker; the value stays where it was. */
  dispose(): void {
    this.disposed = true;
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
  }

  private schedule(): void {
    this.frame = this.ticker.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    if (this.disposed || this.startedAt === null) return;
    const elapsed = this.ticker.now() - this.startedAt;
    const next = Math.min(1, Math.max(0, elapsed / this.durationMs));
    if (next !== this.value) {
      this.value = next;
      this.notifyListeners();
    }
    // At 1.0 the animation has ended and stays there.
    if (next < 1) this.schedule();
  }
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The percentage text: "0%" at the start, "100%" at the end. */
export function progressPercentText(value: number): string {
  return `${roundHalfAwayFromZero(value * 100)}%`;
}
