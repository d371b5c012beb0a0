/*
 * Runs the same two checks on both label functions, each wrapped to take just a language code, and
 * then checks the page numbers in three languages.
 */
import { supportedLanguageCodes } from '@/i18n';
import { pageOfLabel } from '@/screens/onboarding/onboarding-labels';

import { pickedPhotoLabel } from './scan-labels';

// The spoken labels that the string tables do not carry: one per interface language.
describe.each([
  ['the picked photo', (code: string) => pickedPhotoLabel(code)],
  ['the onboarding dots', (code: string) => pageOfLabel(code, 2, 3)],
])('the label of %s', (_what, label) => {
  it('is written for every interface language, not left to the English one', () => {
    const english = label('en');
    // A missing language falls back to the English text, so equality with English reveals it; a
    // real translation spelled the same would be reported too.
    const untranslated = supportedLanguageCodes.filter((code) => code !== 'en' && label(code) === english);
    expect(untranslated).toEqual([]);
  });

  it('falls back to English for a language it does not know', () => {
    expect(label('xx')).toBe(label('en'));
  });
});

it('numbers the onboarding pages', () => {
  expect([pageOfLabel('en', 2, 3), pageOfLabel('de', 1, 3), pageOfLabel('ja', 3, 3)]).toEqual([
    'Page 2 of 3',
    'Seite 1 von 3',
    '3 ページ中 3 ページ目',
  ]);
});
