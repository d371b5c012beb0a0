// The arguments of a gallery: a part's capitalised name and its pictures, the record's own list.
import type { PlantImage } from '@/identification/detail';

/** Capitalised English part names; they travel in gallery arguments. */
export type CategoryName = 'Flower' | 'Leaf' | 'Bark' | 'Fruit' | 'Habit' | 'Other';

export class CategoryImagesListScreenArguments {
  readonly categoryName: CategoryName;
  readonly imageList: readonly PlantImage[];
  /** The species the pictures show, for the pictures' accessibility labels. */
  readonly speciesName: string;
  // A class with a private member is matched by name, not by shape: only a record built here
  // passes as the gallery's arguments, in the type check as at run time (the reader below), and a
  // look-alike object is refused by both.
  readonly #built = true;

  constructor(categoryName: CategoryName, imageList: readonly PlantImage[], speciesName = '') {
    this.categoryName = categoryName;
    this.imageList = imageList;
    this.speciesName = speciesName;
    Object.freeze(this);
  }
}

/** The gallery's arguments; anything else (none, another kind) is an error. */
export function readCategoryImagesListArguments(value: unknown): CategoryImagesListScreenArguments {
  if (value instanceof CategoryImagesListScreenArguments) return value;
  throw new TypeError(
    `The gallery needs CategoryImagesListScreenArguments, got ${value === null || value === undefined ? String(value) : typeof value}`,
  );
}
