// The onboarding picture pager's position, in pages: a continuous, unbounded number whose integer
// values are the pages (page n shows picture n mod count), so the pager wraps both ways. Turns
// asked of the pager animate over a fixed time at constant speed; a swipe moves it by hand and
// settles on a page. Each time the nearest page changes, the pager reports its picture index.

import { ChangeNotifier } from '@/lib/change-notifier';
import { type FrameTicker, displayFrameTicker } from '@/screens/shared/frame-ticker';

export const PAGE_TURN_MS = 300;
const SETTLE_MS = 250;
/** Pages per second above which a released swipe turns the page whatever its distance. */
const FLING_PAGES_PER_SECOND = 0.6;

type Easing = (t: number) => number;
const linear: Easing = (t) => t;
const easeOut: Easing = (t) => 1 - (1 - t) * (1 - t);

export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export class WrappingPagerController extends ChangeNotifier {
  position = 0;
  private reportedPage = 0;
  private dragStart = 0;
  private frame: unknown = null;
  private animation: { from: number; to: number; startedAt: number; durationMs: number; easing: Easing } | null = null;

  constructor(
    readonly pageCount: number,
    private readonly onPageChanged: (index: number) => void,
    private readonly ticker: FrameTicker = displayFrameTicker,
  ) {
    super();
  }

  /** The picture index of the page nearest to the position. */
  get currentIndex(): number {
    return wrapIndex(Math.round(this.position), this.pageCount);
  }

  nextPage(durationMs = PAGE_TURN_MS): void {
    this.animateToPage(Math.round(this.position) + 1, durationMs, linear);
  }

  previousPage(durationMs = PAGE_TURN_MS): void {
    this.animateToPage(Math.round(this.position) - 1, durationMs, linear);
  }

  /** A swipe has started: any running turn stops where it is. */
  beginDrag(): void {
    this.stopAnimation();
    this.dragStart = this.position;
  }

  /** The swipe has moved the pages by `offset` pages from where it started. */
  dragBy(offset: number): void {
    this.stopAnimation();
    this.setPosition(this.dragStart + offset);
  }

  /** The swipe has ended at `velocity` pages per second (positive: towards later pages). */
  endDrag(velocity: number): void {
    const base = Math.round(this.dragStart);
    let target = Math.round(this.position);
    if (velocity > FLING_PAGES_PER_SECOND) target = Math.max(target, Math.floor(this.position) + 1);
    else if (velocity < -FLING_PAGES_PER_SECOND) target = Math.min(target, Math.ceil(this.position) - 1);
    // One swipe turns one page at most.
    target = Math.min(base + 1, Math.max(base - 1, target));
    this.animateToPage(target, SETTLE_MS, easeOut);
  }

  dispose(): void {
    this.stopAnimation();
  }

  private animateToPage(target: number, durationMs: number, easing: Easing): void {
    this.stopAnimation();
    if (target === this.position) return;
    this.animation = { from: this.position, to: target, startedAt: this.ticker.now(), durationMs, easing };
    this.frame = this.ticker.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const animation = this.animation;
    if (!animation) return;
    const t = Math.min(1, (this.ticker.now() - animation.startedAt) / animation.durationMs);
    this.setPosition(animation.from + (animation.to - animation.from) * animation.easing(t));
    if (t < 1) this.frame = this.ticker.requestFrame(() => this.tick());
    else this.animation = null;
  }

  private stopAnimation(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
    this.animation = null;
  }

  private setPosition(position: number): void {
    this.position = position;
    this.notifyListeners();
    const nearest = Math.round(position);
    if (nearest !== this.reportedPage) {
      this.reportedPage = nearest;
      this.onPageChanged(wrapIndex(nearest, this.pageCount));
    }
  }
}
