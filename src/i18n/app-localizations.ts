// The interface texts of the 32 languages (Chinese in both scripts) and the lookup that picks a
// language's table.
// Tables are plain objects typed against the English one, so a missing key fails the type check.

import { interfaceLanguageCode } from './language-code';
import { AppLocalizationsAr } from './tables/ar';
import { AppLocalizationsCa } from './tables/ca';
import { AppLocalizationsCs } from './tables/cs';
import { AppLocalizationsDa } from './tables/da';
import { AppLocalizationsDe } from './tables/de';
import { AppLocalizationsEl } from './tables/el';
import { AppLocalizationsEn, type AppLocalizationKey, type AppLocalizationTexts } from './tables/en';
import { AppLocalizationsEs } from './tables/es';
import { AppLocalizationsFi } from './tables/fi';
import { AppLocalizationsFr } from './tables/fr';
import { AppLocalizationsHe } from './tables/he';
import { AppLocalizationsHi } from './tables/hi';
import { AppLocalizationsHr } from './tables/hr';
import { AppLocalizationsHu } from './tables/hu';
import { AppLocalizationsId } from './tables/id';
import { AppLocalizationsIt } from './tables/it';
import { AppLocalizationsJa } from './tables/ja';
import { AppLocalizationsKo } from './tables/ko';
import { AppLocalizationsMs } from './tables/ms';
import { AppLocalizationsNl } from './tables/nl';
import { AppLocalizationsNo } from './tables/no';
import { AppLocalizationsPl } from './tables/pl';
import { AppLocalizationsPt } from './tables/pt';
import { AppLocalizationsRo } from './tables/ro';
import { AppLocalizationsRu } from './tables/ru';
import { AppLocalizationsSk } from './tables/sk';
import { AppLocalizationsSv } from './tables/sv';
import { AppLocalizationsTh } from './tables/th';
import { AppLocalizationsTr } from './tables/tr';
import { AppLocalizationsUk } from './tables/uk';
import { AppLocalizationsVi } from './tables/vi';
import { AppLocalizationsZh } from './tables/zh';
import { AppLocalizationsZhHant } from './tables/zh-hant';

export type { AppLocalizationKey, AppLocalizationTexts };

/** The texts of one language, plus the canonical code of that language. */
export type AppLocalizations = AppLocalizationTexts & { readonly localeName: string };

/** The supported language codes, in the order the lookup compares them. */
export const supportedLanguageCodes = Object.freeze([
  'ar',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'he',
  'ja',
  'ko',
  'ms',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh',
  'zh-Hant',
] as const);

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** Every language's table by its code. */
export const appLocalizationTables: Readonly<Record<SupportedLanguageCode, AppLocalizationTexts>> = Object.freeze({
  ar: AppLocalizationsAr,
  ca: AppLocalizationsCa,
  cs: AppLocalizationsCs,
  da: AppLocalizationsDa,
  de: AppLocalizationsDe,
  el: AppLocalizationsEl,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fi: AppLocalizationsFi,
  fr: AppLocalizationsFr,
  he: AppLocalizationsHe,
  hi: AppLocalizationsHi,
  hr: AppLocalizationsHr,
  hu: AppLocalizationsHu,
  id: AppLocalizationsId,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  ms: AppLocalizationsMs,
  nl: AppLocalizationsNl,
  no: AppLocalizationsNo,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
  ru: AppLocalizationsRu,
  sk: AppLocalizationsSk,
  sv: AppLocalizationsSv,
  th: AppLocalizationsTh,
  tr: AppLocalizationsTr,
  uk: AppLocalizationsUk,
  vi: AppLocalizationsVi,
  zh: AppLocalizationsZh,
  'zh-Hant': AppLocalizationsZhHant,
});

/** The supported code that a locale selects ("iw_IL" → "he", "nb-NO" → "no", "zh-TW" → "zh-Hant"), or undefined. */
export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const code = interfaceLanguageCode(locale);
  return supportedLanguageCodes.find((candidate) => candidate === code);
}

/**
 * A new table for the locale; only its language code counts ("pt_BR" → Portuguese), and for
 * Chinese its script (Traditional for "zh-Hant", "zh-TW", "zh-HK", "zh-MO").
 * Throws when no table matches: callers are expected to ask `isSupported` first.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedLanguageCodeOf(locale);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations: unsupported locale "${locale}"; supported language codes are ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return Object.freeze({ ...appLocalizationTables[code], localeName: code });
}
