// The pictures of the detail screen, with the pixel sizes they are drawn from (Metro needs
// static requires; the sizes are checked against the files by a test).
import type { ImageSourcePropType } from 'react-native';

export interface SizedAsset {
  readonly source: ImageSourcePropType;
  /** Pixel size of the file. */
  readonly width: number;
  readonly height: number;
}

export const detailAssets = {
  wikipedia: { source: require('../../../assets/Images/W_Vector.png'), width: 48, height: 48 },
  search: { source: require('../../../assets/Images/S_Vector.png'), width: 48, height: 48 },
  share: { source: require('../../../assets/Images/share_Vector.png'), width: 48, height: 48 },
  noData: { source: require('../../../assets/Images/No_data_found.png'), width: 800, height: 640 },
  homePlants: { source: require('../../../assets/Images/homePlants.png'), width: 1080, height: 540 },
} satisfies Record<string, SizedAsset>;

/** The asset file of each entry, for the size check. */
export const detailAssetFiles: Readonly<Record<keyof typeof detailAssets, string>> = {
  wikipedia: 'assets/Images/W_Vector.png',
  search: 'assets/Images/S_Vector.png',
  share: 'assets/Images/share_Vector.png',
  noData: 'assets/Images/No_data_found.png',
  homePlants: 'assets/Images/homePlants.png',
};

/** The action row's icons, in button order. */
export const iconAssets: readonly string[] = Object.freeze([
  'assets/Images/W_Vector.png',
  'assets/Images/S_Vector.png',
  'assets/Images/share_Vector.png',
]);
