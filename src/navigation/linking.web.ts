// Web addresses: the address bar shows the top screen's route name. A fresh load at the site
// root or at any route name starts at "/splash" (start-up must run first); any other address
// shows the fallback page for it.

import type { LinkingOptions } from '@react-navigation/native';

import type { FallbackParams, StackParamList } from './navigator';
import { FALLBACK_ROUTE, Routes, isRouteName } from './routes';
import { recordLaunchAddress, savedScanQuery } from './saved-scan-address';

export function stateForPath(path: string) {
  const pathname = decodeURIComponent(path.split(/[?#]/)[0] || '/');
  const name = pathname === '' ? '/' : pathname.startsWith('/') ? pathname : `/${pathname}`;
  if (name === '/' || isRouteName(name)) {
    // Start-up runs first; a saved scan's address is taken up again after it.
    recordLaunchAddress(path.startsWith('/') ? path : `/${path}`);
    return { routes: [{ name: Routes.splash as string }] };
  }
  return { routes: [{ name: FALLBACK_ROUTE, params: { requestedName: name } }] };
}

/** Whether this page load starts at the splash screen (so the root may draw it before the navigator). */
export function initialRouteIsSplash(): boolean {
  const path = typeof location === 'undefined' ? '/' : location.pathname + location.search;
  return stateForPath(path).routes[0]?.name === Routes.splash;
}

/** The address bar names the splash screen from its first frame on, as the navigator later does. */
export function showSplashAddress(): void {
  if (typeof location === 'undefined' || location.pathname === Routes.splash) return;
  history.replaceState(history.state, '', Routes.splash);
}

type State = { index?: number; routes: { name: string; params?: object }[] };

export function pathForState(state: State): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return Routes.splash;
  if (route.name === FALLBACK_ROUTE) return (route.params as FallbackParams | undefined)?.requestedName ?? '/';
  return route.name + savedScanQuery(route.name);
}

export const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: (path) =>
    stateForPath(path) as ReturnType<NonNullable<LinkingOptions<StackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathForState(state as State),
};
