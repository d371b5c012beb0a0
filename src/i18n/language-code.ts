// Language codes as the text tables compare them: the language subtag, lower case, with
// deprecated subtags replaced by their preferred values (the Hebrew entry of the language list
// still carries "iw", and older Android releases report "in" for Indonesian). Two languages need
// more than the language subtag: Norwegian phones report Bokmål or Nynorsk ("nb", "nn"), and
// Chinese has a table per script.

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

/** The code of the Traditional Chinese table; plain "zh" is Simplified Chinese. */
export const TRADITIONAL_CHINESE = 'zh-Hant';

/** Regions that write Chinese in the traditional script when a locale names no script. */
const traditionalChineseRegions: ReadonlySet<string> = new Set(['tw', 'hk', 'mo']);

/** Bokmål and Nynorsk read the Norwegian table. */
const norwegianWrittenForms: ReadonlySet<string> = new Set(['nb', 'nn']);

/**
 * True for a Chinese locale written in the traditional script: script "Hant", or no script and
 * Taiwan, Hong Kong or Macao as the region ("zh-TW", "zh_Hant_HK", Android's "zh_TW_#Hant").
 */
function isTraditionalChinese(subtags: readonly string[]): boolean {
  const rest = subtags.slice(1).map((subtag) => subtag.replace(/^#/, '').toLowerCase());
  // Extensions and private use ("-u-…", "-x-…") name no script or region.
  const singleton = rest.findIndex((subtag) => subtag.length === 1);
  if (singleton >= 0) rest.length = singleton;
  const script = rest.find((subtag) => /^[a-z]{4}$/.test(subtag));
  if (script !== undefined) return script === 'hant';
  return rest.some((subtag) => traditionalChineseRegions.has(subtag));
}

/**
 * The code of the interface language that a locale or code reads: the normalised language code,
 * except that Bokmål and Nynorsk read Norwegian ("nb-NO" → "no") and Chinese in the traditional
 * script reads "zh-Hant" ("zh-TW", "zh-Hant-HK"), while other Chinese stays "zh" ("zh-CN",
 * "zh-Hans", "zh"). Never throws.
 */
export function interfaceLanguageCode(localeOrCode: string): string {
  const language = normalizeLanguageCode(localeOrCode);
  if (norwegianWrittenForms.has(language)) return 'no';
  if (language !== 'zh') return language;
  const subtags = String(localeOrCode ?? '')
    .trim()
    .split(/[-_]/);
  return isTraditionalChinese(subtags) ? TRADITIONAL_CHINESE : 'zh';
}
