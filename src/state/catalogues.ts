// The fixed catalogues that several screens show: plant parts, interface languages, onboarding pages.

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

const entry = (name: string, code: string, image: string): LanguageEntry => Object.freeze({ name, code, image: `assets/flags/${image}.webp` });

export const languages: readonly LanguageEntry[] = Object.freeze([
  entry('English', 'en', 'united_state'),
  entry('Arabic', 'ar', 'arabic'),
  entry('Indonesian', 'id', 'indonesian'),
  entry('Catalan', 'ca', 'catalan'),
  entry('ChineseTraditional', 'zh', 'chinese'),
  entry('Croatian', 'hr', 'croatian'),
  entry('Czech', 'cs', 'czech'),
  entry('Danish', 'da', 'danish'),
  entry('Dutch', 'nl', 'dutch'),
  entry('Finnish', 'fi', 'finnish'),
  entry('French', 'fr', 'french'),
  entry('German', 'de', 'german'),
  entry('Greek', 'el', 'greek'),
  entry('Hebrew', 'iw', 'hebrew'),
  entry('Hindi', 'hi', 'hindi'),
  entry('Hungarian', 'hu', 'hungarian'),
  entry('Italian', 'it', 'italian'),
  entry('Japanese', 'ja', 'japanese'),
  entry('Korean', 'ko', 'korean'),
  entry('Malay', 'ms', 'malay'),
  entry('Norwegian', 'no', 'norwegian'),
  entry('Polish', 'pl', 'polish'),
  entry('Portuguese', 'pt', 'portuguese'),
  entry('Romanian', 'ro', 'romanian'),
  entry('Russian', 'ru', 'russian'),
  entry('Slovak', 'sk', 'slovak'),
  entry('Spanish', 'es', 'spain'),
  entry('Swedish', 'sv', 'swedish'),
  entry('Thai', 'th', 'thai'),
  entry('Turkish', 'tr', 'turkish'),
  entry('Ukrainian', 'uk', 'ukrainian'),
  entry('Vietnamese', 'vi', 'vietnamese'),
]);

export const onboardingPages: readonly OnBoardingModel[] = Object.freeze([
  Object.freeze({ image: 'assets/Images/onboarding1.png', title: 'Take a photo to identify the plant!' }),
  Object.freeze({ image: 'assets/Images/onboarding2.png', title: 'Get plant detail information' }),
  Object.freeze({ image: 'assets/Images/onboarding3.png', title: 'Water, fertilize, and prune on time' }),
]);

/** Filters the languages by English name, or failing that by code (query not trimmed). */
export function filterLanguages(all: readonly LanguageEntry[], query: string): LanguageEntry[] {
  if (query.length === 0) return [...all];
  const needle = query.toLowerCase();
  return all.filter((language) => language.name.toLowerCase().includes(needle) || language.code.toLowerCase().includes(needle));
}
