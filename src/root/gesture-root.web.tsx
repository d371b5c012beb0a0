// In the browser no part of the app needs the gesture library's root at the top: drags run on
// React Native's own touch responder, and the one zoom view that uses the library brings its own
// root. A plain view keeps the library out of the start-up bundle.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
