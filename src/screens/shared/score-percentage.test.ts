/** @jest-environment node */
import { isScoreInRange, scorePercentage, scoreRingFraction } from './score-percentage';

describe('scorePercentage', () => {
  it.each([
    [0.8731, '87%'],
    [0.125, '13%'],
    [0.285, '28%'],
    [0.005, '1%'],
    [1.0, '100%'],
    [0, '0%'],
    [0.0049, '0%'],
    [-0.001, '0%'],
    [Number.NaN, '0%'],
    // A broken reply's score shows held to 0–100%.
    [18446744073709552000, '100%'],
    [1.0000001, '100%'],
    [1.8, '100%'],
    [-0.125, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
  ])('%p gives %p', (score, shown) => {
    expect(scorePercentage(score)).toBe(shown);
  });
});

// Both bounds belong to the range; NaN does not.
describe('isScoreInRange', () => {
  it.each([
    [0, true],
    [1, true],
    [0.5, true],
    [1.0000001, false],
    [-0.001, false],
    [18446744073709552000, false],
    [Number.NaN, false],
  ])('%p: %p', (score, inRange) => {
    expect(isScoreInRange(score)).toBe(inRange);
  });
});

// In-range scores pass through unrounded, unlike the percentage text.
describe('scoreRingFraction', () => {
  it.each([
    [0.4, 0.4],
    [1.7, 1],
    [-0.2, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p fills %p of the ring', (score, fraction) => {
    expect(scoreRingFraction(score)).toBe(fraction);
  });
});
