// A screen's outermost view. In the browser, start and end styles resolve against the direction
// that react-native-web reads from its element tree, not from the page: the root names it.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useIsRightToLeft } from '@/i18n';

export function ScreenRoot({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const direction = { dir: useIsRightToLeft() ? 'rtl' : 'ltr' } as object;
  return (
    <View style={style} testID={testID} {...direction}>
      {children}
    </View>
  );
}
