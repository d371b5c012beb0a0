// A heading's role and its level in the screen's outline: 1 for the screen's title, 2 for the
// parts under it, 3 for the sections of a part. Spread onto the heading's Text. (The browser
// makes every heading without a level an h1; phones announce the role alone.)
import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

export function headingProps(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
