// The three text styles of the app, all in Outfit at size 14. Screens copy them with another
// size or colour: `{ ...outfitBold, fontSize: 18 }`.
//
// Each weight is its own font face (loaded by `useAppFonts`), so the weight lives in the family
// name and no `fontWeight` is set: Android would synthesise bold on top of the bold face, and the
// browser would do the same because the loaded faces declare no weight.

import type { TextStyle } from 'react-native';

import { fontFamilyOf } from './font-family';

/** The family names under which `useAppFonts` registers the Outfit faces. */
export const outfitFaces = Object.freeze({
  regular: 'Outfit_400Regular',
  medium: 'Outfit_500Medium',
  bold: 'Outfit_700Bold',
} as const);

/** Outfit, weight 400. */
export const outfitRegular: TextStyle = Object.freeze({ fontFamily: fontFamilyOf(outfitFaces.regular), fontSize: 14 });
/** Outfit, weight 500. */
export const outfitMedium: TextStyle = Object.freeze({ fontFamily: fontFamilyOf(outfitFaces.medium), fontSize: 14 });
/** Outfit, weight 700. */
export const outfitBold: TextStyle = Object.freeze({ fontFamily: fontFamilyOf(outfitFaces.bold), fontSize: 14 });
