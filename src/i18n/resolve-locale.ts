// Which of the supported locales is in force for the state store's locale text.

import { normalizeLanguageCode } from './language-code';

const FALLBACK_CODE = 'en';

/**
 * The supported code whose normalised language code matches the locale's ("he" and "iw" both
 * match the Hebrew entry "iw"); anything else resolves to English (the list's English entry,
 * which leads the list). Country and script subtags play no part.
 */
export function resolveLocale(locale: string, supportedCodes: readonly string[]): string {
  const find = (wanted: string) => supportedCodes.find((code) => normalizeLanguageCode(code) === wanted);
  return find(normalizeLanguageCode(locale)) ?? find(FALLBACK_CODE) ?? supportedCodes[0] ?? FALLBACK_CODE;
}
