// What lies over a screen and closes before it: dialogs, sheets, the drawer. Each open layer
// registers here, the latest on top; a back action (Android's back key, the browser's back
// button) closes the topmost layer first, and reaches the screen only once none is open.

import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

interface Layer {
  close: () => void;
}

const layers: Layer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Closes the topmost open layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function hasOpenBackLayers(): boolean {
  return layers.length > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while any layer is open (the component redraws when that changes). */
export function useHasOpenBackLayers(): boolean {
  return useSyncExternalStore(subscribe, hasOpenBackLayers, hasOpenBackLayers);
}

/** Registers a layer while `open`, closed by `close` when a back action reaches it. */
export function useBackLayer(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const layer: Layer = { close: () => closeRef.current() };
    layers.push(layer);
    changed();
    return () => {
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      changed();
    };
  }, [open]);
}
