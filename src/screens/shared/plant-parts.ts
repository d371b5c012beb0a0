// The six plant parts as the detail screen and the galleries name them, and the two orders
// in which the detail screen walks them.
import type { AppLocalizationKey } from '@/i18n';
import type { PlantImage, PlantImages, PlantPart } from '@/identification/detail';
import type { CategoryName } from '@/navigation/category-images-list-arguments';

/** Capitalised English part names; they travel in gallery arguments. */
export type { CategoryName };

/** The cover picture's fallback order. */
export const COVER_PART_ORDER: readonly PlantPart[] = Object.freeze([
  'flower',
  'leaf',
  'bark',
  'fruit',
  'habit',
  'other',
]);
/** The tiles' base order. */
export const TILE_PART_ORDER: readonly PlantPart[] = Object.freeze([
  'leaf',
  'flower',
  'fruit',
  'bark',
  'habit',
  'other',
]);

export const CATEGORY_NAME_OF_PART: Readonly<Record<PlantPart, CategoryName>> = Object.freeze({
  flower: 'Flower',
  leaf: 'Leaf',
  bark: 'Bark',
  fruit: 'Fruit',
  habit: 'Habit',
  other: 'Other',
});

/** The part-name table of the gallery titles: capitalised name to the localized text's key. */
export const PART_NAME_KEYS: Readonly<Record<CategoryName, AppLocalizationKey>> = Object.freeze({
  Flower: 'flower',
  Leaf: 'leaf',
  Bark: 'bark',
  Fruit: 'fruit',
  Habit: 'habit',
  Other: 'other',
});

export function isPlantPart(value: string): value is PlantPart {
  return (COVER_PART_ORDER as readonly string[]).includes(value);
}

/** The localized name of a capitalised part name; empty for none or a name outside the table. */
export function localizedPartName(
  texts: Readonly<Record<AppLocalizationKey, string>>,
  name: string | null | undefined,
): string {
  if (name == null || !Object.prototype.hasOwnProperty.call(PART_NAME_KEYS, name)) return '';
  return texts[PART_NAME_KEYS[name as CategoryName]];
}

const NO_IMAGES: readonly PlantImage[] = Object.freeze([]);

/** A record without images counts as six empty lists. */
export function imagesOf(images: PlantImages | null | undefined, part: PlantPart): readonly PlantImage[] {
  return images ? images[part] : NO_IMAGES;
}
