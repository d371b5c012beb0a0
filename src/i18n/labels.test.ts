/** @jest-environment node */
import {
  type AppLocalizationTexts,
  type SupportedLanguageCode,
  appLocalizationTableLoaders,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './app-localizations';
import { fillPlaceholders } from './fill-placeholders';
import { resolveLocale } from './resolve-locale';

// The spoken labels of icon controls and pictures, read from the string tables like any text.
const tables = {} as Record<SupportedLanguageCode, AppLocalizationTexts>;
beforeAll(async () => {
  // Fills the tables straight from the loaders, not through the shared cache, before any test
  // reads them.
  for (const code of supportedLanguageCodes) tables[code] = await appLocalizationTableLoaders[code]();
});

// Each row carries a function rather than a finished text, because the rows are built before
// beforeAll has filled the tables.
describe.each([
  ['the picked photo', (table: AppLocalizationTexts) => table.labelYourPhoto],
  [
    'the onboarding dots',
    (table: AppLocalizationTexts) => fillPlaceholders(table.labelPageOfPages, { page: 2, count: 3 }),
  ],
])('the label of %s', (_what, label) => {
  it('is written for every interface language, not left to the English one', () => {
    const english = label(tables.en);
    // Compares the finished texts and keeps the codes, so a failure names every language whose
    // label equals the English one.
    const untranslated = supportedLanguageCodes.filter((code) => code !== 'en' && label(tables[code]) === english);
    expect(untranslated).toEqual([]);
  });

  it('falls back to English for a language it does not know', () => {
    // "xx" resolves to "en", which the shared cache holds from the start, so this lookup needs no
    // fetch.
    expect(label(lookupAppLocalizations(resolveLocale('xx', supportedLanguageCodes)))).toBe(label(tables.en));
  });
});

it('numbers the onboarding pages', () => {
  const pageOf = (code: SupportedLanguageCode, page: number) =>
    fillPlaceholders(tables[code].labelPageOfPages, { page, count: 3 });
  // Japanese puts the count before the page, which works because the numbers are filled in by
  // name, not by position.
  expect([pageOf('en', 2), pageOf('de', 1), pageOf('ja', 3), pageOf('zh-Hant', 2)]).toEqual([
    'Page 2 of 3',
    'Seite 1 von 3',
    '3 ページ中 3 ページ目',
    '第 2 頁，共 3 頁',
  ]);
});

it.each(supportedLanguageCodes)('%s names the page and the page count once each in the dots label', (code) => {
  const placeholders = tables[code].labelPageOfPages.match(/\{[^}]*\}/g) ?? [];
  // Sorting accepts either word order, while a repeated or missing placeholder changes the array
  // and fails.
  expect([...placeholders].sort()).toEqual(['{count}', '{page}']);
});
