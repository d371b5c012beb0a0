/** @jest-environment node */
import { isSelectedLanguage } from './selected-language';

describe('isSelectedLanguage', () => {
  // Both codes are normalised before they are compared, which is why "in" meets "id", "FR" meets
  // "fr" and "pt" meets "pt_BR". A bare "zh" counts as Simplified, so it leaves the Traditional
  // row unmarked.
  it.each([
    ['de', 'de', true],
    ['iw', 'iw', true],
    ['iw', 'he', true],
    ['in', 'id', true],
    ['pt', 'pt_BR', true],
    ['FR', 'fr', true],
    ['no', 'nb', true],
    ['no', 'nb-NO', true],
    ['no', 'nn', true],
    ['zh-Hant', 'zh-Hant', true],
    ['zh-Hant', 'zh-TW', true],
    ['zh-Hant', 'zh', false],
    ['zh-Hant', 'zh-CN', false],
    ['de', 'en', false],
    ['en', 'bn', false],
    ['en', null, false],
    ['en', '', false],
  ])('row %j with the selection %j is marked: %s', (code, selected, marked) => {
    expect(isSelectedLanguage(code, selected)).toBe(marked);
  });
});
