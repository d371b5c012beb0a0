// Lets a screen take over the user's back action: Android's hardware back, the iOS back gesture
// and the browser's back button all arrive here as a removal of the screen, which is held back.
// A layer open over the screen (dialog, sheet, drawer) closes first; the navigator's own pops and
// resets pass through untouched.
//
// The hold is kept by the screen's frame (ScreenBackLayers), not by the screen: whether a layer is
// open, and which screens hold their removal, change whenever a dialog opens or closes, and only
// the small frame redraws for that. A screen redrawn for it would redraw its whole content, and
// every screen still on the stack under the top one would, all in the frame that shows the dialog.

import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { createContext, createElement, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

import { closeTopBackLayer, useHasOpenBackLayers } from './back-layers';
import { isProgrammaticNavigation } from './navigator';

/** One screen's own back action, as the screen last rendered it. */
interface OwnBackAction {
  onBack: () => void;
  enabled: boolean;
}

interface BackActionFrame {
  /** Adds a back action; returns its removal. */
  add(action: OwnBackAction): () => void;
  /** Called when an action's `enabled` may have changed. */
  changed(): void;
}

const BackActionFrameContext = createContext<BackActionFrame | null>(null);

/** The back action that handles a user's back: the latest enabled one. */
export function activeBackAction(actions: readonly OwnBackAction[]): OwnBackAction | undefined {
  for (let i = actions.length - 1; i >= 0; i -= 1) if (actions[i].enabled) return actions[i];
  return undefined;
}

/** What a user's back does on a screen while its removal is held. */
export type HeldBackOutcome = 'pass' | 'close-layer' | 'own-action';

export function heldBackOutcome(
  programmatic: boolean,
  layerClosed: () => boolean,
  hasOwnAction: boolean,
): HeldBackOutcome {
  if (programmatic) return 'pass';
  if (layerClosed()) return 'close-layer';
  return hasOwnAction ? 'own-action' : 'pass';
}

export function useBackAction(onBack: () => void, enabled = true): void {
  const frame = useContext(BackActionFrameContext);
  if (!frame) throw new Error('useBackAction is used by a screen outside ScreenBackLayers');
  const action = useRef<OwnBackAction>({ onBack, enabled });
  useLayoutEffect(() => {
    action.current.onBack = onBack;
  });
  useLayoutEffect(() => frame.add(action.current), [frame]);
  useLayoutEffect(() => {
    action.current.enabled = enabled;
    frame.changed();
  }, [frame, enabled]);
}

/**
 * Around each screen: holds the screen's removal while a layer is open over it or while the screen
 * has an enabled back action of its own; a user's back then closes the topmost layer, else runs
 * the screen's action.
 */
export function ScreenBackLayers({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const layersOpen = useHasOpenBackLayers();
  const actions = useRef<OwnBackAction[]>([]);
  const [ownActionEnabled, setOwnActionEnabled] = useState(false);
  const [frame] = useState<BackActionFrame>(() => {
    const update = () => setOwnActionEnabled(activeBackAction(actions.current) !== undefined);
    return {
      add(action) {
        actions.current.push(action);
        update();
        return () => {
          actions.current = actions.current.filter((other) => other !== action);
          update();
        };
      },
      changed: update,
    };
  });

  usePreventRemove(layersOpen || ownActionEnabled, ({ data }) => {
    const own = activeBackAction(actions.current);
    const outcome = heldBackOutcome(isProgrammaticNavigation(), closeTopBackLayer, own !== undefined);
    if (outcome === 'pass') navigation.dispatch(data.action);
    else if (outcome === 'own-action') own?.onBack();
  });
  // The frame's children are made by the screen's route, so a redraw of the frame stops here.
  return createElement(BackActionFrameContext.Provider, { value: frame }, children);
}
