// The Material icons the screens draw, as vector paths taken from the Material font's own glyphs
// (material-icon-paths.ts): the same shapes without the 357 KB font. Decoration only: the control
// around an icon carries its label, so the drawing is hidden from screen readers. The browser
// draws them as inline SVG elements (material-icons.web.tsx).
import { materialIconPaths } from './material-icon-paths';
import type { MaterialIconProps } from './material-icon-props';
import Svg, { Path } from './svg';

export type { MaterialIconName, MaterialIconProps } from './material-icon-props';

export default function MaterialIcons({ name, size = 24, color = '#000000', style }: MaterialIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={[style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Path d={materialIconPaths[name]} fill={color} />
    </Svg>
  );
}
