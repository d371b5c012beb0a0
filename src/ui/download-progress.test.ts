/** @jest-environment node */
import { downloadFraction, downloadPercentage } from './download-progress';

describe('download percentage', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [0, 3, 0],
    [500, 0, 0], // no content length
    [500, null, 0],
    [500, undefined, 0],
    [4, 3, 0], // more than the announced total
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1, Number.POSITIVE_INFINITY, 0],
  ])('%s of %s bytes shows %s%%', (loaded, total, expected) => {
    // Only the rounded percentage can be compared exactly: 2 of 3 gives 66.67 and rounds to 67.
    // Rows with a missing, zero or infinite total get 0 from the guards in downloadFraction.
    expect(downloadPercentage(loaded, total)).toBe(expected);
  });

  it('fills the ring to the exact fraction', () => {
    expect(downloadFraction(1, 3)).toBeCloseTo(1 / 3);
  });
});
