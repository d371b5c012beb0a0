// Inset helpers. Where a Flutter-style layout wraps a view in padding, React Native sets the
// insets as style: these return style objects, so `style={[WidgetPaddingX.paddingAll(15), ...]}`
// on the wrapping View. Padding lies inside the view's own background; when the inset must stay
// outside it, put the padding on a plain wrapper View (or use a margin).
// Left and right are the physical sides, as given, whatever the text direction.

import type { ViewStyle } from 'react-native';

export interface SideInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const WidgetPaddingX = Object.freeze({
  /** The same inset on all four sides. */
  paddingAll(value: number): ViewStyle {
    return { padding: value };
  },
  /** Separate insets, each 0 when not given. */
  paddingOnly({ left = 0, top = 0, right = 0, bottom = 0 }: SideInsets): ViewStyle {
    return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
  },
  /** One inset for left and right, another (0 when not given) for top and bottom. */
  paddingSymmetric({ horizontal, vertical = 0 }: { horizontal: number; vertical?: number }): ViewStyle {
    return { paddingHorizontal: horizontal, paddingVertical: vertical };
  },
});

export const WidgetMarginX = Object.freeze({
  /** An outer margin; the screens only ever set the bottom one. */
  marginOnly({ left = 0, top = 0, right = 0, bottom = 0 }: SideInsets): ViewStyle {
    return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom };
  },
});
