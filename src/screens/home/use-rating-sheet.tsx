// The rating sheet as the home screen holds it: `open` shows the sheet and settles once it has
// been closed, whichever way; `sheet` is the element the screen renders for it. The fifth star's
// turn lives as long as the home screen and is never reset, so it turns on the first opening only.

import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { AppExit } from '@/platform/app-exit/app-exit-port';
import { useNativeAnimationDriver } from '@/ui/native-driver';

import { RatingSheet } from './rating-sheet';

export const FIFTH_STAR_TURN_MS = 500;

export interface RatingSheetHandle {
  open: () => Promise<void>;
  /** Closes the sheet when it is up (a back action while it is up closes it); true if it was. */
  closeIfOpen: () => boolean;
  isOpen: () => boolean;
  /** Whether the sheet is on show (for drawing what goes above it). */
  visible: boolean;
  sheet: ReactNode;
}

export interface RatingSheetOptions {
  exit?: AppExit;
  /** A snack bar text to show above the sheet while it is up. */
  snackBarText?: string | null;
  /** After a rate action that asked for no review: the screen thanks the user. */
  onThanked?: () => void;
  /** The system back while the sheet is up (it reaches the sheet, not the navigator, on Android). */
  onSystemBack?: () => void;
}

export function useRatingSheet(options: RatingSheetOptions = {}): RatingSheetHandle {
  const [turn] = useState(() => new Animated.Value(0));
  const turnStarted = useRef(false);
  const [visible, setVisible] = useState(false);
  const waiting = useRef<(() => void)[]>([]);

  const close = useCallback(() => {
    setVisible(false);
    const settled = waiting.current;
    waiting.current = [];
    for (const resolve of settled) resolve();
  }, []);

  const isOpen = useCallback(() => waiting.current.length > 0, []);

  const closeIfOpen = useCallback((): boolean => {
    if (waiting.current.length === 0) return false;
    close();
    return true;
  }, [close]);

  const open = useCallback((): Promise<void> => {
    if (closeIfOpen()) return Promise.resolve();
    if (!turnStarted.current) {
      turnStarted.current = true;
      Animated.timing(turn, {
        toValue: 1,
        duration: FIFTH_STAR_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
    }
    setVisible(true);
    return new Promise((resolve) => waiting.current.push(resolve));
  }, [closeIfOpen, turn]);

  return {
    open,
    closeIfOpen,
    isOpen,
    visible,
    sheet: (
      <RatingSheet
        visible={visible}
        onClose={close}
        turn={turn}
        exit={options.exit}
        snackBarText={options.snackBarText ?? null}
        onThanked={options.onThanked}
        onSystemBack={options.onSystemBack}
      />
    ),
  };
}
