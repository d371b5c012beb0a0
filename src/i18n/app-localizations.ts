// The interface texts of the 32 languages (Chinese in both scripts) and the lookup that picks a
// language's table.
// Tables are plain objects typed against the English one, so a missing key fails the type check.
// English is part of the start-up code; every other table is its own chunk, fetched when its
// language is first put in force (see table-cache.ts).

import { interfaceLanguageCode } from './language-code';
import { type SupportedLanguageCode, appLocalizationTableLoaders, supportedLanguageCodes } from './languages';
import { AppLocalizationTableCache } from './table-cache';
import { AppLocalizationsEn, type AppLocalizationKey, type AppLocalizationTexts } from './tables/en';

export type { AppLocalizationKey, AppLocalizationTexts };
export { appLocalizationTableLoaders };

/** The texts of one language, plus the canonical code of that language. */
export type AppLocalizations = AppLocalizationTexts & { readonly localeName: string };

export { supportedLanguageCodes, type SupportedLanguageCode };

/** The tables of this run: English at once, the others once fetched. */
export const appLocalizationTableCache = new AppLocalizationTableCache<SupportedLanguageCode>(
  appLocalizationTableLoaders,
  {
    en: AppLocalizationsEn,
  },
);

/** The supported code that a locale selects ("iw_IL" → "he", "nb-NO" → "no", "zh-TW" → "zh-Hant"), or undefined. */
export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const code = interfaceLanguageCode(locale);
  return supportedLanguageCodes.find((candidate) => candidate === code);
}

/**
 * A new table for the locale; only its language code counts ("pt_BR" → Portuguese), and for
 * Chinese its script (Traditional for "zh-Hant", "zh-TW", "zh-HK", "zh-MO").
 * Throws when no table matches (callers are expected to ask `isSupported` first), and when the
 * language's table has not been fetched yet (see `AppLocalizationTableCache.load`).
 */
export function lookupAppLocalizations(
  locale: string,
  tables: AppLocalizationTableCache<SupportedLanguageCode> = appLocalizationTableCache,
): AppLocalizations {
  const code = supportedLanguageCodeOf(locale);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations: unsupported locale "${locale}"; supported language codes are ${supportedLanguageCodes.join(', ')}`,
    );
  }
  const table = tables.loaded(code);
  if (table === undefined) throw new Error(`AppLocalizations: the "${code}" table has not been loaded yet`);
  return Object.freeze({ ...table, localeName: code });
}
