// The picture and vector shape libraries that the screens after the splash draw with: fetched
// while the splash shows, so that those screens find them ready (a no-op on phones).
import { preloadExpoImage } from './expo-image';
import { preloadSvg } from './svg';

export function preloadDrawingKits(): void {
  preloadExpoImage();
  preloadSvg();
}
