/*
 * A stored language outranks the device's, so 'en' on an 'ar-EG' device reads left to right; the
 * device decides only without one.
 */
import { startupIsRightToLeft } from './splash-direction';

describe('the splash reading direction', () => {
  it.each([
    ['ar', 'en-US', true],
    ['iw', 'en-US', true],
    ['en', 'ar-EG', false],
    [undefined, 'ar-EG', true],
    [undefined, 'he-IL', true],
    ['', 'ar', true],
    [undefined, 'de-DE', false],
  ])('stored %p on a device in %p: right to left %p', (stored, device, rightToLeft) => {
    expect(startupIsRightToLeft(stored, device)).toBe(rightToLeft);
  });
});
