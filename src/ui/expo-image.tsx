// The network and asset pictures (expo-image). Phones take the library as it is; the browser
// build (expo-image.web.tsx) loads it on first use, to keep it out of the start-up code. (A .tsx
// file like its browser twin: the bundler tries every suffix of one extension before the next.)
export { Image, useImage } from 'expo-image';
export type { ImageContentFit, ImageSource } from 'expo-image';

/** Nothing to fetch ahead on a phone: the library is in the bundle. */
export function preloadExpoImage(): void {}
