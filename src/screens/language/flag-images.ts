// The flag pictures of the language list, by the asset path that the catalogue names.

import type { ImageSourcePropType } from 'react-native';

/**
 * Keyed by the path relative to the project root, while the require beside it climbs three folders
 * from this one to reach the same file. Metro resolves require calls when it bundles, so the
 * argument has to be a literal string; the paths cannot be built from the key in a loop. A new
 * flag therefore needs its own line, with the file name repeated exactly in both halves. Names
 * follow the picture files rather than the languages: Spanish is under "spain.webp" and English
 * under "united_state.webp". The freeze keeps importers from adding or swapping entries at run
 * time.
 */
const FLAGS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/flags/arabic.webp': require('../../../assets/flags/arabic.webp'),
  'assets/flags/catalan.webp': require('../../../assets/flags/catalan.webp'),
  'assets/flags/chinese.webp': require('../../../assets/flags/chinese.webp'),
  'assets/flags/croatian.webp': require('../../../assets/flags/croatian.webp'),
  'assets/flags/czech.webp': require('../../../assets/flags/czech.webp'),
  'assets/flags/danish.webp': require('../../../assets/flags/danish.webp'),
  'assets/flags/dutch.webp': require('../../../assets/flags/dutch.webp'),
  'assets/flags/finnish.webp': require('../../../assets/flags/finnish.webp'),
  'assets/flags/french.webp': require('../../../assets/flags/french.webp'),
  'assets/flags/german.webp': require('../../../assets/flags/german.webp'),
  'assets/flags/greek.webp': require('../../../assets/flags/greek.webp'),
  'assets/flags/hebrew.webp': require('../../../assets/flags/hebrew.webp'),
  'assets/flags/hindi.webp': require('../../../assets/flags/hindi.webp'),
  'assets/flags/hungarian.webp': require('../../../assets/flags/hungarian.webp'),
  'assets/flags/indonesian.webp': require('../../../assets/flags/indonesian.webp'),
  'assets/flags/italian.webp': require('../../../assets/flags/italian.webp'),
  'assets/flags/japanese.webp': require('../../../assets/flags/japanese.webp'),
  'assets/flags/korean.webp': require('../../../assets/flags/korean.webp'),
  'assets/flags/malay.webp': require('../../../assets/flags/malay.webp'),
  'assets/flags/norwegian.webp': require('../../../assets/flags/norwegian.webp'),
  'assets/flags/polish.webp': require('../../../assets/flags/polish.webp'),
  'assets/flags/portuguese.webp': require('../../../assets/flags/portuguese.webp'),
  'assets/flags/romanian.webp': require('../../../assets/flags/romanian.webp'),
  'assets/flags/russian.webp': require('../../../assets/flags/russian.webp'),
  'assets/flags/slovak.webp': require('../../../assets/flags/slovak.webp'),
  'assets/flags/spain.webp': require('../../../assets/flags/spain.webp'),
  'assets/flags/swedish.webp': require('../../../assets/flags/swedish.webp'),
  'assets/flags/thai.webp': require('../../../assets/flags/thai.webp'),
  'assets/flags/turkish.webp': require('../../../assets/flags/turkish.webp'),
  'assets/flags/ukrainian.webp': require('../../../assets/flags/ukrainian.webp'),
  'assets/flags/united_state.webp': require('../../../assets/flags/united_state.webp'),
  'assets/flags/vietnamese.webp': require('../../../assets/flags/vietnamese.webp'),
});

/** The bundled flag for a catalogue path; undefined for a path outside the bundle. */
export function flagImage(path: string): ImageSourcePropType | undefined {
  // The match is exact, with no change of case and no default picture: "assets/flags/spain.webp"
  // gives the Spanish flag, "assets/flags/spanish.webp" gives undefined. The return type says so,
  // which makes callers decide what to draw without one.
  return FLAGS[path];
}
