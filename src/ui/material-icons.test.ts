/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { materialGlyphs } from './material-icons';

it('draws each icon with the code point of the full Material glyph map', () => {
  const full = JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      'utf8',
    ),
  ) as Record<string, number>;
  // Comparing name and code point as a pair makes a failure show which icon differs; a name absent
  // from the full map meets undefined and fails.
  for (const [name, codePoint] of Object.entries(materialGlyphs)) expect([name, codePoint]).toEqual([name, full[name]]);
});
