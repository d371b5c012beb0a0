// The arguments of a gallery: a part's capitalised name and its pictures, the record's own list.
import { PlantImage } from '@/identification/detail';

import type { CategoryName } from './plant-parts';

export class CategoryImagesListScreenArguments {
  readonly categoryName: CategoryName;
  readonly imageList: readonly PlantImage[];
  /** The species the pictures show, for the pictures' accessibility labels. */
  readonly speciesName: string;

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
