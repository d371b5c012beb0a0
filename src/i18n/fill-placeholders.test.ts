/** @jest-environment node */
import { fillPlaceholders } from './fill-placeholders';

describe('fillPlaceholders', () => {
  // The row with an empty object still inherits "toString" and "constructor" from
  // Object.prototype; the own-property check leaves them as written. "5/5" needs the pattern's
  // global flag.
  it.each([
    ['Page {page} of {count}', { page: 2, count: 3 }, 'Page 2 of 3'],
    ['{count} ページ中 {page} ページ目', { page: 1, count: 4 }, '4 ページ中 1 ページ目'],
    ['{page}/{page}', { page: 5 }, '5/5'],
    ['Page {page} of {count}', { page: 1 }, 'Page 1 of {count}'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['No numbers', { page: 1 }, 'No numbers'],
  ])('%s with %j reads %s', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
