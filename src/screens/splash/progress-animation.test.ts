/*
 * Pins the rounding behind the percentage text, then drives the default ticker on Jest's fake
 * clock, both to the end of a run and to a release midway.
 */
import { ProgressAnimation, progressPercentText, roundHalfAwayFromZero } from './progress-animation';

describe('progressPercentText', () => {
  it.each([
    [0, '0%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.125, '13%'],
    [1 / 3, '33%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [0.995, '100%'],
    [1, '100%'],
  ])('%p shows %p', (value, text) => {
    expect(progressPercentText(value)).toBe(text);
  });

  // Math.round alone turns -2.5 into -2; rounding the absolute value 2.5 to 3 and putting the sign
  // back gives -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [12.49, 12],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('ProgressAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs linearly over twelve seconds on frame ticks and stays at 1.0', () => {
    const animation = new ProgressAnimation();
    let ticks = 0;
    animation.addListener(() => (ticks += 1));
    animation.start();
    jest.advanceTimersByTime(4000);
    // The value dates from the latest frame tick, so it may lag 4000 / 12000 a little; two digits
    // allow 0.005, or 60 ms.
    expect(animation.value).toBeCloseTo(1 / 3, 2);
    jest.advanceTimersByTime(8000);
    expect(animation.value).toBe(1);
    const ticksAtEnd = ticks;
    jest.advanceTimersByTime(5000);
    expect(ticks).toBe(ticksAtEnd);
    expect(progressPercentText(animation.value)).toBe('100%');
  });

  it('stops ticking once released', () => {
    const animation = new ProgressAnimation();
    animation.start();
    jest.advanceTimersByTime(1200);
    animation.dispose();
    const value = animation.value;
    jest.advanceTimersByTime(5000);
    expect(animation.value).toBe(value);
    // The release also cancels the frame already requested, so no timer is left.
    expect(jest.getTimerCount()).toBe(0);
  });
});
