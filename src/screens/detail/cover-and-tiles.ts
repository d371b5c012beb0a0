// The detail screen's two picture rules: which picture is the cover, and which category tiles
// appear in which order. They walk the parts in two different orders on purpose.
import type { AppLocalizationKey } from '@/i18n';
import type { PlantDetailData, PlantImage, PlantPart } from '@/identification/detail';
import { CategoryImagesListScreenArguments } from '@/navigation/category-images-list-arguments';
import {
  CATEGORY_NAME_OF_PART,
  COVER_PART_ORDER,
  TILE_PART_ORDER,
  imagesOf,
  isPlantPart,
} from '@/screens/shared/plant-parts';

/** What the two rules read from the state store. */
export interface DetailStoreView {
  readonly plantDetailData: PlantDetailData | null | undefined;
  readonly selectedCategory: string | null | undefined;
}

/** The cover's address: the chosen part's first picture, else the first part that has one. */
export function getImageUrl(store: DetailStoreView): string {
  const record = store.plantDetailData;
  if (!record) return '';
  const firstO = (part: PlantPart) => imagesOf(record.images, part)[0]?.o ?? '';
  const selected = store.selectedCategory?.toLowerCase();
  if (selected && isPlantPart(selected) && firstO(selected) !== '') return firstO(selected);
  for (const part of COVER_PART_ORDER) {
    if (firstO(part) !== '') return firstO(part);
  }
  return '';
}

/** One image category tile (`ImageCategoryConatiner`'s content). */
export interface ImageCategoryTile {
  readonly type: PlantPart;
  readonly previewUrl: string;
  readonly label: string;
  readonly countText: string;
  readonly onTap: () => void;
}

interface PartDescription {
  readonly type: PlantPart;
  readonly widget: ImageCategoryTile | null;
  readonly isEmpty: boolean;
}

export type OpenGallery = (args: CategoryImagesListScreenArguments) => void;

/**
 * The tiles of the parts that have pictures: the selected part first ("auto" means flower),
 * the others in the base order leaf, flower, fruit, bark, habit, other.
 */
export function _getSortedImageCategoryContainers(
  store: DetailStoreView,
  texts: Readonly<Record<AppLocalizationKey, string>>,
  selectedPart: string,
  openGallery: OpenGallery,
): ImageCategoryTile[] {
  const selected = selectedPart === 'auto' ? 'flower' : selectedPart;
  const record = store.plantDetailData;
  const speciesName = record?.species.name ?? '';
  const describe = (type: PlantPart): PartDescription => {
    const list: readonly PlantImage[] = imagesOf(record?.images, type);
    if (list.length === 0) return { type, widget: null, isEmpty: true };
    const args = new CategoryImagesListScreenArguments(CATEGORY_NAME_OF_PART[type], list, speciesName);
    return {
      type,
      isEmpty: false,
      widget: {
        type,
        previewUrl: list[0].m,
        label: texts[type],
        countText: String(list.length),
        onTap: () => openGallery(args),
      },
    };
  };
  // Array.prototype.sort is stable: the selected part moves to the front, the rest keep their order.
  const sorted = TILE_PART_ORDER.map(describe).sort((a, b) => (a.type === selected ? -1 : b.type === selected ? 1 : 0));
  return sorted.filter((d) => !d.isEmpty).map((d) => d.widget as ImageCategoryTile);
}
