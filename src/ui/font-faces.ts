// The Outfit faces bundled with the app, by the family name the text styles draw with: the two
// the splash draws with first, and the regular face that the screens after it need. Imported
// weight by weight, so that the bundle carries only the three faces in use.

import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

import { outfitFaces } from './text-styles';

/** A bundled font file (the bundler's asset reference). */
export type FontAsset = number;

export const splashFaces: Readonly<Record<string, FontAsset>> = Object.freeze({
  [outfitFaces.medium]: Outfit_500Medium,
  [outfitFaces.bold]: Outfit_700Bold,
});
export const laterFaces: Readonly<Record<string, FontAsset>> = Object.freeze({
  [outfitFaces.regular]: Outfit_400Regular,
});
export const appFonts: Readonly<Record<string, FontAsset>> = Object.freeze({ ...splashFaces, ...laterFaces });
