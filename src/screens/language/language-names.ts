// Each language's names and flag on the language list, from the language registry: its own name
// (endonym) and its name in the interface language, keyed by its lower-cased English name.

import type { ImageSourcePropType } from 'react-native';

import { type AppLocalizationKey, type AppLocalizationTexts, endonymOf } from '@/i18n';
import { type ListedLanguageCode, languageListOrder, languageRegistry } from '@/i18n/languages';
import type { LanguageEntry } from '@/state/catalogues';

/** Lower-cased English name → string-table key, in list order. */
const NAME_KEYS: readonly (readonly [string, AppLocalizationKey])[] = languageListOrder.map((code) => {
  const { name, nameKey } = languageRegistry[code].listed!;
  return [name.toLowerCase(), nameKey] as const;
});

// The flags as literal `require`s, so that the bundler ships them with this screen rather than
// with start-up; a listed language without one fails the type check.
const FLAG_ASSETS: Readonly<Record<ListedLanguageCode, ImageSourcePropType>> = {
  ar: require('../../../assets/flags/arabic.webp'),
  ca: require('../../../assets/flags/catalan.webp'),
  cs: require('../../../assets/flags/czech.webp'),
  da: require('../../../assets/flags/danish.webp'),
  de: require('../../../assets/flags/german.webp'),
  el: require('../../../assets/flags/greek.webp'),
  en: require('../../../assets/flags/united_state.webp'),
  es: require('../../../assets/flags/spain.webp'),
  fi: require('../../../assets/flags/finnish.webp'),
  fr: require('../../../assets/flags/french.webp'),
  hi: require('../../../assets/flags/hindi.webp'),
  hr: require('../../../assets/flags/croatian.webp'),
  hu: require('../../../assets/flags/hungarian.webp'),
  id: require('../../../assets/flags/indonesian.webp'),
  it: require('../../../assets/flags/italian.webp'),
  he: require('../../../assets/flags/hebrew.webp'),
  ja: require('../../../assets/flags/japanese.webp'),
  ko: require('../../../assets/flags/korean.webp'),
  ms: require('../../../assets/flags/malay.webp'),
  nl: require('../../../assets/flags/dutch.webp'),
  no: require('../../../assets/flags/norwegian.webp'),
  pl: require('../../../assets/flags/polish.webp'),
  pt: require('../../../assets/flags/portuguese.webp'),
  ro: require('../../../assets/flags/romanian.webp'),
  ru: require('../../../assets/flags/russian.webp'),
  sk: require('../../../assets/flags/slovak.webp'),
  sv: require('../../../assets/flags/swedish.webp'),
  th: require('../../../assets/flags/thai.webp'),
  tr: require('../../../assets/flags/turkish.webp'),
  uk: require('../../../assets/flags/ukrainian.webp'),
  vi: require('../../../assets/flags/vietnamese.webp'),
  'zh-Hant': require('../../../assets/flags/chinese.webp'),
};

/** Catalogue flag path → the bundled flag. */
const FLAGS: ReadonlyMap<string, ImageSourcePropType> = new Map(
  languageListOrder.map(
    (code) => [`assets/flags/${languageRegistry[code].listed!.flag}.webp`, FLAG_ASSETS[code]] as const,
  ),
);

/** The bundled flag for a catalogue path; undefined for a path outside the bundle. */
export function flagImage(path: string): ImageSourcePropType | undefined {
  return FLAGS.get(path);
}

export function localizedLanguageNames(t: AppLocalizationTexts): ReadonlyMap<string, string> {
  return new Map(NAME_KEYS.map(([name, key]) => [name, t[key]]));
}

/** The name a row shows: the localized name, or the English name when the table has none. */
export function localizedNameOf(entry: LanguageEntry, names: ReadonlyMap<string, string>): string {
  return names.get(entry.name.toLowerCase()) ?? entry.name;
}

export interface LanguageRowNames {
  /** The language's own name ("Deutsch"); its English name when none is known. */
  readonly endonym: string;
  /** Its name in the interface language, when that reads differently from the endonym. */
  readonly localized: string | null;
}

/** What a row shows: the endonym, and beside it the name in the interface language. */
export function languageRowNames(entry: LanguageEntry, names: ReadonlyMap<string, string>): LanguageRowNames {
  const localized = localizedNameOf(entry, names);
  const endonym = endonymOf(entry.code) ?? localized;
  return { endonym, localized: localized.toLowerCase() === endonym.toLowerCase() ? null : localized };
}
