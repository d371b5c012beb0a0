// The plant part chooser's cards: each catalogue entry's picture, text key and organ value.

import type { ImageSourcePropType } from 'react-native';

import type { AppLocalizationKey } from '@/i18n';
import { PART_NAME_KEYS } from '@/screens/shared/plant-parts';

// Static requires, so that the bundler ships exactly these pictures.
const cardPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/Images/Card_Flower.png': require('../../../assets/Images/Card_Flower.png'),
  'assets/Images/Card_Leaf.png': require('../../../assets/Images/Card_Leaf.png'),
  'assets/Images/Card_Bark.png': require('../../../assets/Images/Card_Bark.png'),
  'assets/Images/Card_Fruit.png': require('../../../assets/Images/Card_Fruit.png'),
  'assets/Images/Card_Habit.png': require('../../../assets/Images/Card_Habit.png'),
  'assets/Images/Card_Other.png': require('../../../assets/Images/Card_Other.png'),
});

/** The part-name table, looked up by any entry name. */
const partNameKeys: Readonly<Record<string, AppLocalizationKey>> = PART_NAME_KEYS;

export interface CategoryCard {
  readonly index: number;
  /** The organ value: the lower-cased English entry. */
  readonly organ: string;
  /** The key of the localized name, or none for an entry outside the six parts. */
  readonly textKey: AppLocalizationKey | null;
  readonly picture: ImageSourcePropType | null;
}

export function categoryCards(names: readonly string[], pictures: readonly string[]): CategoryCard[] {
  return names.map((name, index) => ({
    index,
    organ: name.toLowerCase(),
    textKey: Object.prototype.hasOwnProperty.call(partNameKeys, name) ? partNameKeys[name] : null,
    picture:
      pictures[index] !== undefined && Object.prototype.hasOwnProperty.call(cardPictures, pictures[index])
        ? cardPictures[pictures[index]]
        : null,
  }));
}
