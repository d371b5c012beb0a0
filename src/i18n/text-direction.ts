// Languages written from right to left among the supported ones.

import { normalizeLanguageCode } from './language-code';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/** True for Arabic and Hebrew (also under the old code "iw"). */
export function isRightToLeft(code: string): boolean {
  return rightToLeftLanguages.has(normalizeLanguageCode(code));
}

/** What the platform needs to lay the interface out for a language. */
export interface TextDirectionRequest {
  /** The canonical language code of the texts shown ("he", not "iw"). */
  languageCode: string;
  rightToLeft: boolean;
}

/** Applies a language's direction to the platform's layout. */
export type ApplyTextDirection = (request: TextDirectionRequest) => void;
