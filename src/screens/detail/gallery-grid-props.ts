// What the gallery screen hands its grid, on phones and in the browser alike.
import type { PlantImage } from '@/identification/detail';

export interface OpenPicture {
  imageUrl: string;
  label: string;
}

export interface GalleryGridProps {
  images: readonly PlantImage[];
  /** The side of a square cell. */
  cellSize: number;
  /** The spoken label of the cell at an index. */
  labelFor: (index: number) => string;
  onOpen: (picture: OpenPicture) => void;
}
