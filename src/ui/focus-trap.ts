// Keyboard focus for a layer drawn over a screen (a dialog, the full-screen picture). Phones move
// accessibility focus themselves and have no Tab key to trap: nothing to do here.
import type { RefCallback } from 'react';

export interface FocusTrapOptions {
  /** Escape, for the layer to close itself. */
  onEscape?: () => void;
}

export function useFocusTrap(_active: boolean, _options: FocusTrapOptions = {}): RefCallback<unknown> {
  return noRef;
}

/** Keeps keyboard and screen readers out of what lies under a layer while `inert` is true. */
export function useInert(_inert: boolean): RefCallback<unknown> {
  return noRef;
}

const noRef: RefCallback<unknown> = () => undefined;
