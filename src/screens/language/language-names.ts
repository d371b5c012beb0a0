// Each language's names and flag on the language list, from the language registry: its own name
// (endonym) and its name in the interface language, keyed by its lower-cased English name.

import type { ImageSourcePropType } from 'react-native';

import { type AppLocalizationKey, type AppLocalizationTexts, endonymOf } from '@/i18n';
import { languageListOrder, languageRegistry } from '@/i18n/languages';
import type { LanguageEntry } from '@/state/catalogues';

/** Lower-cased English name → string-table key, in list order. */
const NAME_KEYS: readonly (readonly [string, AppLocalizationKey])[] = languageListOrder.map((code) => {
  const { name, nameKey } = languageRegistry[code].listed!;
  return [name.toLowerCase(), nameKey] as const;
});

/** Catalogue flag path → the bundled flag. */
const FLAGS: ReadonlyMap<string, ImageSourcePropType> = new Map(
  languageListOrder.map((code) => {
    const { flag, flagAsset } = languageRegistry[code].listed!;
    return [`assets/flags/${flag}.webp`, flagAsset] as const;
  }),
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
