// React hooks over ChangeNotifier: observe (re-render on every notify) or read once.

import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change-notifier';

/** Re-renders the caller on every notify of `notifier` and returns it. */
export function useObserve<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
