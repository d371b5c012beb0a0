// The Material icons in the browser: an inline SVG element of the Material font's own glyph
// outline (material-icon-paths.ts), drawn with the page at once, with no font and no chunk to
// fetch. Decoration only: the control around an icon carries its label.
import { View } from 'react-native';

import { materialIconPaths } from './material-icon-paths';
import type { MaterialIconProps } from './material-icon-props';

export type { MaterialIconName, MaterialIconProps } from './material-icon-props';

const BLOCK = { display: 'block' } as const;

export default function MaterialIcons({ name, size = 24, color = '#000000', style }: MaterialIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false" style={BLOCK}>
        <path d={materialIconPaths[name]} fill={color} />
      </svg>
    </View>
  );
}
