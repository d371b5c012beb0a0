// The Outfit faces bundled with the app; the root waits for them before drawing the first screen.

import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { useFonts } from 'expo-font';

import { outfitFaces } from './text-styles';

// Imported weight by weight, so that the bundle carries only the three faces in use.
export const appFonts = Object.freeze({
  [outfitFaces.regular]: Outfit_400Regular,
  [outfitFaces.medium]: Outfit_500Medium,
  [outfitFaces.bold]: Outfit_700Bold,
});

/** `[loaded, error]`: the root draws once `loaded` is true, or on error with the system font. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
