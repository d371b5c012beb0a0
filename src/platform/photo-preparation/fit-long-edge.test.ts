/*
 * Checks the size calculation from both sides: a long side over a positive limit must give an
 * exact size, while a photo that fits, or a limit of 0, must give null.
 */
import { fitLongEdge } from './fit-long-edge';

describe('fitLongEdge', () => {
  // The panorama gives 1000 * 1600 / 12000 = 133.3, so 133; the sliver gives 0.16, which would
  // round to 0 without the one-pixel minimum.
  it.each([
    ['a 12-MP landscape photo', 4000, 3000, 1600, { width: 1600, height: 1200 }],
    ['a 12-MP portrait photo', 3000, 4000, 1600, { width: 1200, height: 1600 }],
    ['a square photo', 5000, 5000, 1600, { width: 1600, height: 1600 }],
    ['a panorama', 12000, 1000, 1600, { width: 1600, height: 133 }],
    ['a sliver keeps a pixel', 100000, 10, 1600, { width: 1600, height: 1 }],
    ['one pixel over', 1601, 900, 1600, { width: 1600, height: 899 }],
  ])('scales %s down to the limit', (_name, width, height, maxEdge, expected) => {
    expect(fitLongEdge(width, height, maxEdge)).toEqual(expected);
  });

  it.each([
    ['a photo at the limit', 1600, 1200, 1600],
    ['a small photo (never enlarged)', 640, 480, 1600],
    ['any photo when the limit is 0', 8000, 6000, 0],
  ])('leaves %s at its size', (_name, width, height, maxEdge) => {
    expect(fitLongEdge(width, height, maxEdge)).toBeNull();
  });
});
