// Whether the app has ended itself while its page stays open (a browser tab that scripts may not
// close). The root then shows the closed page instead of the app.

import { useSyncExternalStore } from 'react';

let ended = false;
const listeners = new Set<() => void>();

export function markAppEnded(): void {
  if (ended) return;
  ended = true;
  for (const listener of [...listeners]) listener();
}

export function hasAppEnded(): boolean {
  return ended;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useHasAppEnded(): boolean {
  return useSyncExternalStore(subscribe, hasAppEnded, hasAppEnded);
}

/** Tests only: the app running again. */
export function resetAppEndedForTests(): void {
  ended = false;
}
