/** @jest-environment node */
import { resolveLocale } from './resolve-locale';

// The language list's codes, English first, Hebrew under "iw".
const listCodes = ['en', 'ar', 'id', 'ca', 'zh', 'hr', 'cs', 'de', 'iw', 'pt', 'no'];

describe('resolveLocale', () => {
  it.each([
    ['de', 'de'],
    ['iw', 'iw'],
    ['he', 'iw'],
    ['he_IL', 'iw'],
    ['pt_BR', 'pt'],
    ['in', 'id'],
    ['bn', 'en'],
    ['', 'en'],
    ['garbage!', 'en'],
  ])('%j resolves to %j', (locale, expected) => {
    expect(resolveLocale(locale, listCodes)).toBe(expected);
  });

  it('falls back to English wherever it stands in the list', () => {
    expect(resolveLocale('bn', ['ar', 'en'])).toBe('en');
  });
});
