// The fixed catalogues that several screens show: plant parts, interface languages, onboarding pages.

import { TRADITIONAL_CHINESE } from '@/i18n/language-code';
import { endonymOf } from '@/i18n/language-endonyms';
import { languageListOrder, languageRegistry } from '@/i18n/languages';

export interface LanguageEntry {
  readonly name: string;
  readonly code: string;
  readonly image: string;
}

export interface OnBoardingModel {
  readonly image: string;
  readonly title: string;
}

export const categoryNames: readonly string[] = Object.freeze(['Flower', 'Leaf', 'Bark', 'Fruit', 'Habit', 'Other']);

export const categoryImages: readonly string[] = Object.freeze([
  'assets/Images/Card_Flower.png',
  'assets/Images/Card_Leaf.png',
  'assets/Images/Card_Bark.png',
  'assets/Images/Card_Fruit.png',
  'assets/Images/Card_Habit.png',
  'assets/Images/Card_Other.png',
]);

/** The language list, from the language registry (English first). */
export const languages: readonly LanguageEntry[] = Object.freeze(
  languageListOrder.map((code) => {
    const { name, code: stored = code, flag } = languageRegistry[code].listed!;
    return Object.freeze({ name, code: stored, image: `assets/flags/${flag}.webp` });
  }),
);

export const onboardingPages: readonly OnBoardingModel[] = Object.freeze([
  Object.freeze({ image: 'assets/Images/onboarding1.png', title: 'Take a photo to identify the plant!' }),
  Object.freeze({ image: 'assets/Images/onboarding2.png', title: 'Get plant detail information' }),
  Object.freeze({ image: 'assets/Images/onboarding3.png', title: 'Water, fertilize, and prune on time' }),
]);

/**
 * The language that a stored choice ("selected_language") names. The Chinese Traditional entry
 * was stored as "zh" before Traditional Chinese had a table of its own; only that entry ever
 * stored "zh", so it still reads as that entry.
 */
export function storedLanguageChoice(stored: string): string {
  return stored === 'zh' ? TRADITIONAL_CHINESE : stored;
}

/** Lower case without accents, so that "espanol" finds "Español" and "cestina" "Čeština". */
function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  try {
    return lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  } catch {
    return lower;
  }
}

/** Other names a language is searched by: its name in the interface language. */
export type LanguageNames = (language: LanguageEntry) => readonly string[];

/**
 * Filters the languages by English name, by code, by the language's own name ("Deutsch") and by
 * the other names given (the name in the interface language); the query is not trimmed.
 */
export function filterLanguages(
  all: readonly LanguageEntry[],
  query: string,
  otherNames?: LanguageNames,
): LanguageEntry[] {
  if (query.length === 0) return [...all];
  const needle = foldForSearch(query);
  const names = (language: LanguageEntry) => [
    language.name,
    language.code,
    endonymOf(language.code) ?? '',
    ...(otherNames?.(language) ?? []),
  ];
  return all.filter((language) => names(language).some((name) => foldForSearch(name).includes(needle)));
}
