/*
 * Drives the pager controller against Jest's fake clock and checks where it stops and which
 * picture indexes it reports. Each test builds a fresh three-page controller, asks for turns or
 * plays a swipe, then moves time forward so that the animation frames run. Positions are unbounded
 * page numbers, while reports hold wrapped indexes from 0 to 2, so the two can differ.
 */
import { PAGE_TURN_MS, WrappingPagerController } from './wrapping-pager-controller';

function pager() {
  const reports: number[] = [];
  const controller = new WrappingPagerController(3, (index) => reports.push(index));
  return { controller, reports };
}

describe('WrappingPagerController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a page over 300 ms at constant speed and reports the new page halfway', () => {
    const { controller, reports } = pager();
    controller.nextPage();
    jest.advanceTimersByTime(PAGE_TURN_MS * 0.25);
    expect(controller.position).toBeCloseTo(0.25, 1);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(PAGE_TURN_MS * 0.5);
    expect(controller.position).toBeCloseTo(0.75, 1);
    expect(reports).toEqual([1]);
    jest.advanceTimersByTime(PAGE_TURN_MS);
    expect(controller.position).toBe(1);
    expect(reports).toEqual([1]);
  });

  it('wraps both ways: after the third page comes the first, before the first the third', () => {
    const { controller, reports } = pager();
    // The target is page -1, and wrapIndex gives ((-1 % 3) + 3) % 3 = 2. The two forward turns
    // then go to pages 0 and 1.
    controller.previousPage();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    expect(controller.currentIndex).toBe(2);
    controller.nextPage();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    controller.nextPage();
    jest.advanceTimersByTime(PAGE_TURN_MS);
    expect(reports).toEqual([2, 0, 1]);
  });

  it('asked again mid-turn, aims one page past the nearest one, so repeated asks turn several pages', () => {
    const { controller, reports } = pager();
    // Each ask restarts a full 300 ms turn from the current position, so 50 ms covers about a
    // sixth of what is left: roughly 0.17, 0.31, 0.42, 0.52. Once past 0.5 the nearest page is 1,
    // and the next ask aims at 2.
    for (let i = 0; i < 20; i += 1) {
      controller.nextPage();
      jest.advanceTimersByTime(50);
    }
    jest.advanceTimersByTime(PAGE_TURN_MS);
    expect(controller.position).toBeGreaterThanOrEqual(2);
    expect(reports.slice(0, 2)).toEqual([1, 2]);
  });

  // Columns: finger travel in pages (negative is left), release velocity in pages per second
  // (positive is towards later pages), final position. In the last row the position 1.8 gives
  // target 2, which is held to one page from the start.
  it.each([
    ['a short slow swipe springs back', -0.3, 0, 0],
    ['a swipe past half way turns', -0.6, 0, 1],
    ['a short fast swipe turns', -0.2, 2, 1],
    ['a fast swipe backwards turns back', 0.2, -2, -1],
    ['a swipe never turns more than one page', -1.8, 3, 1],
  ])('%s', (_name, fingerPages, velocity, settledAt) => {
    const { controller } = pager();
    controller.beginDrag();
    // A finger moving left by a page drags the pages one page on.
    controller.dragBy(-fingerPages);
    controller.endDrag(velocity);
    jest.advanceTimersByTime(1000);
    expect(controller.position).toBe(settledAt);
  });
});
