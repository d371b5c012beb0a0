// Which of the supported locales is in force for the state store's locale text.

import { interfaceLanguageCode } from './language-code';

const FALLBACK_CODE = 'en';

/**
 * The supported code whose interface language matches the locale's ("he" and "iw" both match the
 * Hebrew entry "iw", "nb" matches "no", "zh-TW" matches "zh-Hant"); anything else resolves to
 * English (the list's English entry, which leads the list). Country subtags play no part except
 * in telling the two Chinese scripts apart.
 */
export function resolveLocale(locale: string, supportedCodes: readonly string[]): string {
  const find = (wanted: string) => supportedCodes.find((code) => interfaceLanguageCode(code) === wanted);
  return find(interfaceLanguageCode(locale)) ?? find(FALLBACK_CODE) ?? supportedCodes[0] ?? FALLBACK_CODE;
}
