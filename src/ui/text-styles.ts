// The three text styles of the app, all in Outfit at size 14. Screens copy them with another
// size or colour: `{ ...outfitBold, fontSize: 18 }`.
//
// Each weight is its own font face (loaded by `useAppFonts`), named by the family, and the style
// also carries that face's weight: Outfit covers Latin scripts only, and the fonts that draw the
// other scripts (Arabic, Hebrew, Thai, CJK...) take their weight from `fontWeight`, so bold stays
// bold in every language. The faces declare their own weight in their font tables, so asking for
// it adds no synthetic bold to Outfit itself (Chromium, Android's typeface matching and iOS pick
// the face as it is).

import type { TextStyle } from 'react-native';

import { withFallbackFonts } from './font-stack';

/** The family names under which `useAppFonts` registers the Outfit faces. */
export const outfitFaces = Object.freeze({
  regular: 'Outfit_400Regular',
  medium: 'Outfit_500Medium',
  bold: 'Outfit_700Bold',
} as const);

/** Outfit, weight 400. */
export const outfitRegular: TextStyle = Object.freeze({
  fontFamily: withFallbackFonts(outfitFaces.regular),
  fontWeight: '400',
  fontSize: 14,
});
/** Outfit, weight 500. */
export const outfitMedium: TextStyle = Object.freeze({
  fontFamily: withFallbackFonts(outfitFaces.medium),
  fontWeight: '500',
  fontSize: 14,
});
/** Outfit, weight 700. */
export const outfitBold: TextStyle = Object.freeze({
  fontFamily: withFallbackFonts(outfitFaces.bold),
  fontWeight: '700',
  fontSize: 14,
});
