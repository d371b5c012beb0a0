// The width-to-height ratio of a bundled picture, known once it has been decoded.

import { type ImageSource, useImage } from '@/ui/expo-image';

export function usePictureAspect(source: ImageSource | number, fallback: number): number {
  const picture = useImage(source);
  return picture && picture.height > 0 ? picture.width / picture.height : fallback;
}
