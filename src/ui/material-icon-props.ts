import type { StyleProp, ViewStyle } from 'react-native';

import type { materialIconPaths } from './material-icon-paths';

export type MaterialIconName = keyof typeof materialIconPaths;

export interface MaterialIconProps {
  name: MaterialIconName;
  /** Width and height, as the font size was. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}
