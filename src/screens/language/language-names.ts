// Each language's names on the language list: its own name (endonym) and its name in the
// interface language, keyed by its lower-cased English name.

import { type AppLocalizationKey, type AppLocalizationTexts, endonymOf } from '@/i18n';
import type { LanguageEntry } from '@/state/catalogues';

/** Lower-cased English name → string-table key, in list order. */
const NAME_KEYS: readonly (readonly [string, AppLocalizationKey])[] = [
  ['english', 'english'],
  ['arabic', 'arabic'],
  ['indonesian', 'indonesian'],
  ['catalan', 'catalan'],
  ['chinesetraditional', 'chineseTraditional'],
  ['croatian', 'croatian'],
  ['czech', 'czech'],
  ['danish', 'danish'],
  ['dutch', 'dutch'],
  ['finnish', 'finnish'],
  ['french', 'french'],
  ['german', 'german'],
  ['greek', 'greek'],
  ['hebrew', 'hebrew'],
  ['hindi', 'hindi'],
  ['hungarian', 'hungarian'],
  ['italian', 'italian'],
  ['japanese', 'japanese'],
  ['korean', 'korean'],
  ['malay', 'malay'],
  ['norwegian', 'norwegian'],
  ['polish', 'polish'],
  ['portuguese', 'portuguese'],
  ['romanian', 'romanian'],
  ['russian', 'russian'],
  ['slovak', 'slovak'],
  ['spanish', 'spanish'],
  ['swedish', 'swedish'],
  ['thai', 'thai'],
  ['turkish', 'turkish'],
  ['ukrainian', 'ukrainian'],
  ['vietnamese', 'vietnamese'],
];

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
