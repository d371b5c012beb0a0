// Every interface language in one table: its own name (endonym), the loader of its string table
// and, for the languages on the language list, the list's English name, the string-table key of
// its name, the code the list stores and its flag. The catalogue, the language screen, the
// endonyms, the table loaders and the supported codes are derived from here; a supported code
// without a row fails the type check.

import type { AppLocalizationTableLoader } from './table-cache';
import { AppLocalizationsEn, type AppLocalizationKey } from './tables/en';

export interface ListedLanguage {
  /** The English name, as the catalogue names the entry ("ChineseTraditional"). */
  readonly name: string;
  /** The key of the language's name in the string tables. */
  readonly nameKey: AppLocalizationKey;
  /** The code the list stores, where it is not the table's ("iw" for Hebrew). */
  readonly code?: string;
  /** The flag's file name under assets/flags/, without ".webp" (the language screen bundles them). */
  readonly flag: string;
}

export interface LanguageInfo {
  /** The language's own name, as its readers look for it on a language list. */
  readonly endonym: string;
  /**
   * Loads the language's string table: a literal `import()` per table, so that the web bundle
   * fetches each as a chunk of its own when the language is first put in force (a phone's one
   * bundle runs it on first use). English is part of the start-up code.
   */
  readonly table: AppLocalizationTableLoader;
  /** Its entry on the language list; absent for a table reached only through the device locale. */
  readonly listed?: ListedLanguage;
}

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

export const languageRegistry: Readonly<Record<SupportedLanguageCode, LanguageInfo>> = Object.freeze({
  ar: {
    endonym: 'العربية',
    table: () => import('./tables/ar').then((table) => table.AppLocalizationsAr),
    listed: {
      name: 'Arabic',
      nameKey: 'arabic',
      flag: 'arabic',
    },
  },
  ca: {
    endonym: 'Català',
    table: () => import('./tables/ca').then((table) => table.AppLocalizationsCa),
    listed: {
      name: 'Catalan',
      nameKey: 'catalan',
      flag: 'catalan',
    },
  },
  cs: {
    endonym: 'Čeština',
    table: () => import('./tables/cs').then((table) => table.AppLocalizationsCs),
    listed: {
      name: 'Czech',
      nameKey: 'czech',
      flag: 'czech',
    },
  },
  da: {
    endonym: 'Dansk',
    table: () => import('./tables/da').then((table) => table.AppLocalizationsDa),
    listed: {
      name: 'Danish',
      nameKey: 'danish',
      flag: 'danish',
    },
  },
  de: {
    endonym: 'Deutsch',
    table: () => import('./tables/de').then((table) => table.AppLocalizationsDe),
    listed: {
      name: 'German',
      nameKey: 'german',
      flag: 'german',
    },
  },
  el: {
    endonym: 'Ελληνικά',
    table: () => import('./tables/el').then((table) => table.AppLocalizationsEl),
    listed: {
      name: 'Greek',
      nameKey: 'greek',
      flag: 'greek',
    },
  },
  en: {
    endonym: 'English',
    table: () => Promise.resolve(AppLocalizationsEn),
    listed: {
      name: 'English',
      nameKey: 'english',
      flag: 'united_state',
    },
  },
  es: {
    endonym: 'Español',
    table: () => import('./tables/es').then((table) => table.AppLocalizationsEs),
    listed: {
      name: 'Spanish',
      nameKey: 'spanish',
      flag: 'spain',
    },
  },
  fi: {
    endonym: 'Suomi',
    table: () => import('./tables/fi').then((table) => table.AppLocalizationsFi),
    listed: {
      name: 'Finnish',
      nameKey: 'finnish',
      flag: 'finnish',
    },
  },
  fr: {
    endonym: 'Français',
    table: () => import('./tables/fr').then((table) => table.AppLocalizationsFr),
    listed: {
      name: 'French',
      nameKey: 'french',
      flag: 'french',
    },
  },
  hi: {
    endonym: 'हिन्दी',
    table: () => import('./tables/hi').then((table) => table.AppLocalizationsHi),
    listed: {
      name: 'Hindi',
      nameKey: 'hindi',
      flag: 'hindi',
    },
  },
  hr: {
    endonym: 'Hrvatski',
    table: () => import('./tables/hr').then((table) => table.AppLocalizationsHr),
    listed: {
      name: 'Croatian',
      nameKey: 'croatian',
      flag: 'croatian',
    },
  },
  hu: {
    endonym: 'Magyar',
    table: () => import('./tables/hu').then((table) => table.AppLocalizationsHu),
    listed: {
      name: 'Hungarian',
      nameKey: 'hungarian',
      flag: 'hungarian',
    },
  },
  id: {
    endonym: 'Bahasa Indonesia',
    table: () => import('./tables/id').then((table) => table.AppLocalizationsId),
    listed: {
      name: 'Indonesian',
      nameKey: 'indonesian',
      flag: 'indonesian',
    },
  },
  it: {
    endonym: 'Italiano',
    table: () => import('./tables/it').then((table) => table.AppLocalizationsIt),
    listed: {
      name: 'Italian',
      nameKey: 'italian',
      flag: 'italian',
    },
  },
  he: {
    endonym: 'עברית',
    table: () => import('./tables/he').then((table) => table.AppLocalizationsHe),
    listed: {
      name: 'Hebrew',
      nameKey: 'hebrew',
      code: 'iw',
      flag: 'hebrew',
    },
  },
  ja: {
    endonym: '日本語',
    table: () => import('./tables/ja').then((table) => table.AppLocalizationsJa),
    listed: {
      name: 'Japanese',
      nameKey: 'japanese',
      flag: 'japanese',
    },
  },
  ko: {
    endonym: '한국어',
    table: () => import('./tables/ko').then((table) => table.AppLocalizationsKo),
    listed: {
      name: 'Korean',
      nameKey: 'korean',
      flag: 'korean',
    },
  },
  ms: {
    endonym: 'Bahasa Melayu',
    table: () => import('./tables/ms').then((table) => table.AppLocalizationsMs),
    listed: {
      name: 'Malay',
      nameKey: 'malay',
      flag: 'malay',
    },
  },
  nl: {
    endonym: 'Nederlands',
    table: () => import('./tables/nl').then((table) => table.AppLocalizationsNl),
    listed: {
      name: 'Dutch',
      nameKey: 'dutch',
      flag: 'dutch',
    },
  },
  no: {
    endonym: 'Norsk',
    table: () => import('./tables/no').then((table) => table.AppLocalizationsNo),
    listed: {
      name: 'Norwegian',
      nameKey: 'norwegian',
      flag: 'norwegian',
    },
  },
  pl: {
    endonym: 'Polski',
    table: () => import('./tables/pl').then((table) => table.AppLocalizationsPl),
    listed: {
      name: 'Polish',
      nameKey: 'polish',
      flag: 'polish',
    },
  },
  pt: {
    endonym: 'Português',
    table: () => import('./tables/pt').then((table) => table.AppLocalizationsPt),
    listed: {
      name: 'Portuguese',
      nameKey: 'portuguese',
      flag: 'portuguese',
    },
  },
  ro: {
    endonym: 'Română',
    table: () => import('./tables/ro').then((table) => table.AppLocalizationsRo),
    listed: {
      name: 'Romanian',
      nameKey: 'romanian',
      flag: 'romanian',
    },
  },
  ru: {
    endonym: 'Русский',
    table: () => import('./tables/ru').then((table) => table.AppLocalizationsRu),
    listed: {
      name: 'Russian',
      nameKey: 'russian',
      flag: 'russian',
    },
  },
  sk: {
    endonym: 'Slovenčina',
    table: () => import('./tables/sk').then((table) => table.AppLocalizationsSk),
    listed: {
      name: 'Slovak',
      nameKey: 'slovak',
      flag: 'slovak',
    },
  },
  sv: {
    endonym: 'Svenska',
    table: () => import('./tables/sv').then((table) => table.AppLocalizationsSv),
    listed: {
      name: 'Swedish',
      nameKey: 'swedish',
      flag: 'swedish',
    },
  },
  th: {
    endonym: 'ไทย',
    table: () => import('./tables/th').then((table) => table.AppLocalizationsTh),
    listed: {
      name: 'Thai',
      nameKey: 'thai',
      flag: 'thai',
    },
  },
  tr: {
    endonym: 'Türkçe',
    table: () => import('./tables/tr').then((table) => table.AppLocalizationsTr),
    listed: {
      name: 'Turkish',
      nameKey: 'turkish',
      flag: 'turkish',
    },
  },
  uk: {
    endonym: 'Українська',
    table: () => import('./tables/uk').then((table) => table.AppLocalizationsUk),
    listed: {
      name: 'Ukrainian',
      nameKey: 'ukrainian',
      flag: 'ukrainian',
    },
  },
  vi: {
    endonym: 'Tiếng Việt',
    table: () => import('./tables/vi').then((table) => table.AppLocalizationsVi),
    listed: {
      name: 'Vietnamese',
      nameKey: 'vietnamese',
      flag: 'vietnamese',
    },
  },
  zh: {
    endonym: '简体中文',
    table: () => import('./tables/zh').then((table) => table.AppLocalizationsZh),
  },
  'zh-Hant': {
    endonym: '繁體中文',
    table: () => import('./tables/zh-hant').then((table) => table.AppLocalizationsZhHant),
    listed: {
      name: 'ChineseTraditional',
      nameKey: 'chineseTraditional',
      flag: 'chinese',
    },
  },
});

/** The languages on the language list: every one but Simplified Chinese (reached by locale only). */
export type ListedLanguageCode = Exclude<SupportedLanguageCode, 'zh'>;

/** The language list's order (English first). */
export const languageListOrder: readonly ListedLanguageCode[] = Object.freeze([
  'en',
  'ar',
  'id',
  'ca',
  'zh-Hant',
  'hr',
  'cs',
  'da',
  'nl',
  'fi',
  'fr',
  'de',
  'el',
  'he',
  'hi',
  'hu',
  'it',
  'ja',
  'ko',
  'ms',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'es',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
]);

/** Each language's table loader, by code. */
export const appLocalizationTableLoaders: Readonly<Record<SupportedLanguageCode, AppLocalizationTableLoader>> =
  Object.freeze(
    Object.fromEntries(supportedLanguageCodes.map((code) => [code, languageRegistry[code].table])) as Record<
      SupportedLanguageCode,
      AppLocalizationTableLoader
    >,
  );
