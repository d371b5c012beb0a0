/** @jest-environment node */
import { rowWindow } from './gallery-grid.web';

// 30 rows of 126 (a 118 cell and its 8 gap) in a 788 high view: 7 rows to a screen.
describe('rowWindow', () => {
  it.each([
    ['at the top', 0, { first: 0, size: 14 }],
    ['a few rows down', 126 * 5 + 40, { first: 2, size: 14 }],
    ['at the end', 126 * 30 - 788, { first: 16, size: 14 }],
    ['past the end (overscroll)', 99_999, { first: 16, size: 14 }],
  ])('%s', (_name, scrollTop, expected) => {
    expect(rowWindow(scrollTop, 788, 126, 30)).toEqual(expected);
  });

  it('holds at most two screens of rows, and every row of a short gallery', () => {
    expect(rowWindow(0, 788, 126, 30).size).toBeLessThanOrEqual(2 * Math.ceil(788 / 126));
    expect(rowWindow(0, 788, 126, 1)).toEqual({ first: 0, size: 1 });
    expect(rowWindow(0, 788, 126, 0)).toEqual({ first: 0, size: 0 });
  });
});
