// In the browser, react-native-web resolves start and end styles against the direction named on
// its own element tree (not the page's): the root names it once, for every screen.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsRightToLeft } from '@/i18n';

export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = { dir: useIsRightToLeft() ? 'rtl' : 'ltr' } as object;
  return (
    <View style={{ flex: 1 }} {...direction}>
      {children}
    </View>
  );
}
