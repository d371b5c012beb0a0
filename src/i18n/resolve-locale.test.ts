/** @jest-environment node */
import { resolveLocale } from './resolve-locale';

// The language list's codes, English first, Hebrew under "iw".
const listCodes = ['en', 'ar', 'id', 'ca', 'zh-Hant', 'hr', 'cs', 'de', 'iw', 'pt', 'no'];

describe('resolveLocale', () => {
  // The answer is the list's own spelling: "he" and "iw" are both compared as "he", yet the entry
  // "iw" is returned.
  it.each([
    ['de', 'de'],
    ['iw', 'iw'],
    ['he', 'iw'],
    ['he_IL', 'iw'],
    ['pt_BR', 'pt'],
    ['in', 'id'],
    ['nb', 'no'],
    ['nn-NO', 'no'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['bn', 'en'],
    ['', 'en'],
    ['garbage!', 'en'],
  ])('%j resolves to %j', (locale, expected) => {
    expect(resolveLocale(locale, listCodes)).toBe(expected);
  });

  it('resolves Simplified Chinese only where the codes offer it', () => {
    // "zh-CN" reads as "zh" while the list's Chinese entry reads as "zh-Hant", so nothing matches.
    expect(resolveLocale('zh-CN', listCodes)).toBe('en');
    expect(resolveLocale('zh-CN', [...listCodes, 'zh'])).toBe('zh');
    expect(resolveLocale('zh-TW', [...listCodes, 'zh'])).toBe('zh-Hant');
  });

  it('falls back to English wherever it stands in the list', () => {
    // Arabic stands first here, so the result shows that English is searched for before the first
    // entry is taken.
    expect(resolveLocale('bn', ['ar', 'en'])).toBe('en');
  });
});
