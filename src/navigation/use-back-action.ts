// Lets a screen take over the user's back action: Android's hardware back, the iOS back gesture
// and the browser's back button all arrive here as a removal of the screen, which is held back.
// A layer open over the screen (dialog, sheet, drawer) closes first; the navigator's own pops and
// resets pass through untouched.

import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { createContext, createElement, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

import { closeTopBackLayer, useHasOpenBackLayers } from './back-layers';
import { isProgrammaticNavigation } from './navigator';

/** Lets a screen's own back action tell the screen's frame that it handles the layers itself. */
const OwnBackAction = createContext<((claimed: boolean) => void) | null>(null);

export function useBackAction(onBack: () => void, enabled = true): void {
  const navigation = useNavigation();
  const layersOpen = useHasOpenBackLayers();
  const handler = useRef(onBack);
  const handles = useRef(enabled);
  useLayoutEffect(() => {
    handler.current = onBack;
    handles.current = enabled;
  });
  const claim = useContext(OwnBackAction);
  useLayoutEffect(() => {
    claim?.(true);
    return () => claim?.(false);
  }, [claim]);

  usePreventRemove(enabled || layersOpen, ({ data }) => {
    if (isProgrammaticNavigation()) {
      navigation.dispatch(data.action);
      return;
    }
    if (closeTopBackLayer()) return;
    if (handles.current) handler.current();
    else navigation.dispatch(data.action);
  });
}

/**
 * Around each screen: while a layer is open over a screen without a back action of its own, the
 * back action closes that layer instead of the screen.
 */
export function ScreenBackLayers({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const layersOpen = useHasOpenBackLayers();
  const [claims, setClaims] = useState(0);
  const [claim] = useState(() => (claimed: boolean) => setClaims((n) => n + (claimed ? 1 : -1)));

  usePreventRemove(layersOpen && claims === 0, ({ data }) => {
    if (isProgrammaticNavigation() || !closeTopBackLayer()) navigation.dispatch(data.action);
  });
  return createElement(OwnBackAction.Provider, { value: claim }, children);
}
