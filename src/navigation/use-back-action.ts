// Lets a screen take over the user's back action: Android's hardware back, the iOS back gesture
// and the browser's back button all arrive here as a removal of the screen, which is held back.
// The navigator's own pops and resets pass through untouched.

import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { isProgrammaticNavigation } from './navigator';

export function useBackAction(onBack: () => void, enabled = true): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });

  usePreventRemove(enabled, ({ data }) => {
    if (isProgrammaticNavigation()) {
      navigation.dispatch(data.action);
      return;
    }
    handler.current();
  });
}
