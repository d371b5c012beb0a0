// In the browser the library's root view is only a view plus the context its gesture detectors
// look for. Taken from that one file, so that the start-up bundle does not carry the whole
// gesture library (and the animation library it pulls in); the screens that use gestures bring
// it with them.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootViewContext = require('react-native-gesture-handler/lib/module/GestureHandlerRootViewContext')
  .default as import('react').Context<boolean>;

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <RootViewContext.Provider value>
      <View style={style ?? { flex: 1 }}>{children}</View>
    </RootViewContext.Provider>
  );
}
