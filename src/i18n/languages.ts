// Every interface language in one table: its own name (endonym) and, for the languages on the
// language list, the list's English name, the string-table key of its name, the code the list
// stores and its flag. The catalogue, the language screen, the endonyms and the supported codes
// are derived from here. Every supported code must have a row (a compile error otherwise), and
// so must each table loader (typed by `SupportedLanguageCode` as well).
 

import type { ImageSourcePropType } from 'react-native';

import type { AppLocalizationKey } from './tables/en';

export interface ListedLanguage {
  /** The English name, as the catalogue names the entry ("ChineseTraditional"). */
  readonly name: string;
  /** The key of the language's name in the string tables. */
  readonly nameKey: AppLocalizationKey;
  /** The code the list stores, where it is not the table's ("iw" for Hebrew). */
  readonly code?: string;
  /** The flag's file name under assets/flags/, without ".webp". */
  readonly flag: string;
  /** The bundled flag (a literal `require`, so that the bundler ships it). */
  readonly flagAsset: ImageSourcePropType;
}

export interface LanguageInfo {
  /** The language's own name, as its readers look for it on a language list. */
  readonly endonym: string;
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
    listed: {
      name: 'Arabic',
      nameKey: 'arabic',
      flag: 'arabic',
      flagAsset: require('../../assets/flags/arabic.webp'),
    },
  },
  ca: {
    endonym: 'Català',
    listed: {
      name: 'Catalan',
      nameKey: 'catalan',
      flag: 'catalan',
      flagAsset: require('../../assets/flags/catalan.webp'),
    },
  },
  cs: {
    endonym: 'Čeština',
    listed: {
      name: 'Czech',
      nameKey: 'czech',
      flag: 'czech',
      flagAsset: require('../../assets/flags/czech.webp'),
    },
  },
  da: {
    endonym: 'Dansk',
    listed: {
      name: 'Danish',
      nameKey: 'danish',
      flag: 'danish',
      flagAsset: require('../../assets/flags/danish.webp'),
    },
  },
  de: {
    endonym: 'Deutsch',
    listed: {
      name: 'German',
      nameKey: 'german',
      flag: 'german',
      flagAsset: require('../../assets/flags/german.webp'),
    },
  },
  el: {
    endonym: 'Ελληνικά',
    listed: {
      name: 'Greek',
      nameKey: 'greek',
      flag: 'greek',
      flagAsset: require('../../assets/flags/greek.webp'),
    },
  },
  en: {
    endonym: 'English',
    listed: {
      name: 'English',
      nameKey: 'english',
      flag: 'united_state',
      flagAsset: require('../../assets/flags/united_state.webp'),
    },
  },
  es: {
    endonym: 'Español',
    listed: {
      name: 'Spanish',
      nameKey: 'spanish',
      flag: 'spain',
      flagAsset: require('../../assets/flags/spain.webp'),
    },
  },
  fi: {
    endonym: 'Suomi',
    listed: {
      name: 'Finnish',
      nameKey: 'finnish',
      flag: 'finnish',
      flagAsset: require('../../assets/flags/finnish.webp'),
    },
  },
  fr: {
    endonym: 'Français',
    listed: {
      name: 'French',
      nameKey: 'french',
      flag: 'french',
      flagAsset: require('../../assets/flags/french.webp'),
    },
  },
  hi: {
    endonym: 'हिन्दी',
    listed: {
      name: 'Hindi',
      nameKey: 'hindi',
      flag: 'hindi',
      flagAsset: require('../../assets/flags/hindi.webp'),
    },
  },
  hr: {
    endonym: 'Hrvatski',
    listed: {
      name: 'Croatian',
      nameKey: 'croatian',
      flag: 'croatian',
      flagAsset: require('../../assets/flags/croatian.webp'),
    },
  },
  hu: {
    endonym: 'Magyar',
    listed: {
      name: 'Hungarian',
      nameKey: 'hungarian',
      flag: 'hungarian',
      flagAsset: require('../../assets/flags/hungarian.webp'),
    },
  },
  id: {
    endonym: 'Bahasa Indonesia',
    listed: {
      name: 'Indonesian',
      nameKey: 'indonesian',
      flag: 'indonesian',
      flagAsset: require('../../assets/flags/indonesian.webp'),
    },
  },
  it: {
    endonym: 'Italiano',
    listed: {
      name: 'Italian',
      nameKey: 'italian',
      flag: 'italian',
      flagAsset: require('../../assets/flags/italian.webp'),
    },
  },
  he: {
    endonym: 'עברית',
    listed: {
      name: 'Hebrew',
      nameKey: 'hebrew',
      code: 'iw',
      flag: 'hebrew',
      flagAsset: require('../../assets/flags/hebrew.webp'),
    },
  },
  ja: {
    endonym: '日本語',
    listed: {
      name: 'Japanese',
      nameKey: 'japanese',
      flag: 'japanese',
      flagAsset: require('../../assets/flags/japanese.webp'),
    },
  },
  ko: {
    endonym: '한국어',
    listed: {
      name: 'Korean',
      nameKey: 'korean',
      flag: 'korean',
      flagAsset: require('../../assets/flags/korean.webp'),
    },
  },
  ms: {
    endonym: 'Bahasa Melayu',
    listed: {
      name: 'Malay',
      nameKey: 'malay',
      flag: 'malay',
      flagAsset: require('../../assets/flags/malay.webp'),
    },
  },
  nl: {
    endonym: 'Nederlands',
    listed: {
      name: 'Dutch',
      nameKey: 'dutch',
      flag: 'dutch',
      flagAsset: require('../../assets/flags/dutch.webp'),
    },
  },
  no: {
    endonym: 'Norsk',
    listed: {
      name: 'Norwegian',
      nameKey: 'norwegian',
      flag: 'norwegian',
      flagAsset: require('../../assets/flags/norwegian.webp'),
    },
  },
  pl: {
    endonym: 'Polski',
    listed: {
      name: 'Polish',
      nameKey: 'polish',
      flag: 'polish',
      flagAsset: require('../../assets/flags/polish.webp'),
    },
  },
  pt: {
    endonym: 'Português',
    listed: {
      name: 'Portuguese',
      nameKey: 'portuguese',
      flag: 'portuguese',
      flagAsset: require('../../assets/flags/portuguese.webp'),
    },
  },
  ro: {
    endonym: 'Română',
    listed: {
      name: 'Romanian',
      nameKey: 'romanian',
      flag: 'romanian',
      flagAsset: require('../../assets/flags/romanian.webp'),
    },
  },
  ru: {
    endonym: 'Русский',
    listed: {
      name: 'Russian',
      nameKey: 'russian',
      flag: 'russian',
      flagAsset: require('../../assets/flags/russian.webp'),
    },
  },
  sk: {
    endonym: 'Slovenčina',
    listed: {
      name: 'Slovak',
      nameKey: 'slovak',
      flag: 'slovak',
      flagAsset: require('../../assets/flags/slovak.webp'),
    },
  },
  sv: {
    endonym: 'Svenska',
    listed: {
      name: 'Swedish',
      nameKey: 'swedish',
      flag: 'swedish',
      flagAsset: require('../../assets/flags/swedish.webp'),
    },
  },
  th: {
    endonym: 'ไทย',
    listed: {
      name: 'Thai',
      nameKey: 'thai',
      flag: 'thai',
      flagAsset: require('../../assets/flags/thai.webp'),
    },
  },
  tr: {
    endonym: 'Türkçe',
    listed: {
      name: 'Turkish',
      nameKey: 'turkish',
      flag: 'turkish',
      flagAsset: require('../../assets/flags/turkish.webp'),
    },
  },
  uk: {
    endonym: 'Українська',
    listed: {
      name: 'Ukrainian',
      nameKey: 'ukrainian',
      flag: 'ukrainian',
      flagAsset: require('../../assets/flags/ukrainian.webp'),
    },
  },
  vi: {
    endonym: 'Tiếng Việt',
    listed: {
      name: 'Vietnamese',
      nameKey: 'vietnamese',
      flag: 'vietnamese',
      flagAsset: require('../../assets/flags/vietnamese.webp'),
    },
  },
  zh: {
    endonym: '简体中文',
  },
  'zh-Hant': {
    endonym: '繁體中文',
    listed: {
      name: 'ChineseTraditional',
      nameKey: 'chineseTraditional',
      flag: 'chinese',
      flagAsset: require('../../assets/flags/chinese.webp'),
    },
  },
});

/** The language list's order (English first). */
export const languageListOrder: readonly SupportedLanguageCode[] = Object.freeze([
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
