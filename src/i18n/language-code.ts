// Language codes as the text tables compare them: the language subtag only, lower case, with
// deprecated subtags replaced by their preferred values (the Hebrew entry of the language list
// still carries "iw", and older Android releases report "in" for Indonesian).

/**
 * Deprecated language subtags and their preferred values (IANA Language Subtag Registry).
 * Used where the platform's Intl cannot canonicalise (Hermes builds without full Intl).
 */
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/** The replacement that the platform's Intl gives for a language subtag, if it gives one. */
function intlReplacement(subtag: string): string | undefined {
  const intl = (globalThis as { Intl?: { getCanonicalLocales?: (tags: string) => string[] } }).Intl;
  if (typeof intl?.getCanonicalLocales !== 'function') return undefined;
  try {
    const [canonical] = intl.getCanonicalLocales(subtag);
    const language = canonical?.split('-')[0]?.toLowerCase();
    return language && language !== subtag ? language : undefined;
  } catch {
    // Not a well-formed tag ("", "123", "x"): nothing to replace.
    return undefined;
  }
}

/**
 * The normalised language code of a locale or code: "pt_BR" → "pt", "zh-Hant-TW" → "zh",
 * "iw" → "he", "IN" → "id". Never throws; text that is no language tag comes back as its first
 * subtag in lower case.
 */
export function normalizeLanguageCode(localeOrCode: string): string {
  const subtag = (
    String(localeOrCode ?? '')
      .trim()
      .split(/[-_]/)[0] ?? ''
  ).toLowerCase();
  if (subtag.length === 0) return subtag;
  return intlReplacement(subtag) ?? deprecatedLanguageSubtags[subtag] ?? subtag;
}
