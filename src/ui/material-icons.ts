// The Material icons the screens draw, from @expo/vector-icons' Material font, with only their
// own glyphs: the package's full glyph map (55 KB) stays out of the app's scripts.

import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points in the Material Icons font, as in @expo/vector-icons' glyph map. */
export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  check: 0xe5ca,
  delete: 0xe872,
  'delete-sweep': 0xe16c,
  history: 0xe889,
  'check-circle-outline': 0xe92d,
  menu: 0xe5d2,
  search: 0xe8b6,
  star: 0xe838,
  'thumb-down': 0xe8db,
  'thumb-up': 0xe8dc,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/** The same font family and file as @expo/vector-icons' MaterialIcons. */
const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
