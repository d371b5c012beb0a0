// Each interface language's name in that language, as its readers look for it on a language list.

import { interfaceLanguageCode } from './language-code';
import { languageRegistry } from './languages';

/** The language's own name ("de" → "Deutsch", "iw" → "עברית"), or undefined for a language without a table. */
export function endonymOf(code: string): string | undefined {
  const language = interfaceLanguageCode(code);
  return Object.hasOwn(languageRegistry, language)
    ? languageRegistry[language as keyof typeof languageRegistry].endonym
    : undefined;
}
