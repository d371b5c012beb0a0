/** @jest-environment node */
import { scorePercentage, scoreRingFraction } from './score-percentage';

describe('scorePercentage', () => {
  // A product of -0.1 becomes "-0" in toFixed and must lose its sign, while -12.5 keeps it and
  // rounds away from zero.
  it.each([
    [0.8731, '87%'],
    [0.125, '13%'],
    [0.285, '28%'],
    [0.005, '1%'],
    [1.0, '100%'],
    [0, '0%'],
    [0.0049, '0%'],
    [-0.125, '-13%'],
    [-0.001, '0%'],
    [Number.NaN, '0%'],
  ])('%p gives %p', (score, shown) => {
    expect(scorePercentage(score)).toBe(shown);
  });
});

describe('scoreRingFraction', () => {
  // Infinity gives an empty ring, not a full one, because the finite check comes before the clamp.
  it.each([
    [0.4, 0.4],
    [1.7, 1],
    [-0.2, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p fills %p of the ring', (score, fraction) => {
    expect(scoreRingFraction(score)).toBe(fraction);
  });
});
