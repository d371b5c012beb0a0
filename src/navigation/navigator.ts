// The one navigator service: every screen navigates by route name through here, onto one stack.

import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { log } from '@/lib/log';

import {
  FALLBACK_ROUTE,
  type RouteArguments,
  type RouteName,
  type RouteNameWithArguments,
  type RouteNameWithoutArguments,
  onGenerateRoute,
} from './routes';

/** A screen's parameters on the stack: the arguments it was pushed with, when its route takes any. */
export type RouteParams<N extends RouteName> = RouteArguments[N] extends undefined
  ? { routeArguments?: undefined } | undefined
  : { routeArguments: RouteArguments[N] };

/** The fallback page's parameter: the name it was asked for. */
export interface FallbackParams {
  requestedName: string;
}

export type StackParamList = { [N in RouteName]: RouteParams<N> } & { [FALLBACK_ROUTE]: FallbackParams };

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Resolver = (result: unknown) => void;

const pendingCloses = new Map<string, Resolver>();
let programmaticDepth = 0;

/** True while the navigator itself is removing screens, so back-action hooks let it through. */
export function isProgrammaticNavigation(): boolean {
  return programmaticDepth > 0;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): boolean {
  if (!navigationRef.isReady()) {
    log(`Navigator not ready; dropped ${typeof action === 'function' ? 'an action' : action.type}`);
    return false;
  }
  programmaticDepth += 1;
  try {
    navigationRef.dispatch(action);
  } finally {
    programmaticDepth -= 1;
  }
  return true;
}

/**
 * The stack's screen for a name: a table entry, or the fallback page carrying the name. The names
 * come typed from the screens; a name outside the table (only an untyped caller can pass one)
 * still gets the fallback page rather than an error.
 */
function routeFor(name: string | null | undefined, routeArguments?: unknown) {
  const resolved = onGenerateRoute({ name, arguments: routeArguments });
  return resolved.kind === 'screen'
    ? { name: resolved.name as string, params: { routeArguments } }
    : { name: FALLBACK_ROUTE, params: { requestedName: name ?? 'null' } };
}

/** Called by the container on every state change: settles the pushes whose screen is gone. */
export function settleClosedRoutes(): void {
  if (pendingCloses.size === 0) return;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const live = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, resolve] of [...pendingCloses]) {
    if (!live.has(key)) {
      pendingCloses.delete(key);
      resolve(popResults.get(key));
      popResults.delete(key);
    }
  }
}

const popResults = new Map<string, unknown>();

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/**
 * Pushes a screen by name, with its route's arguments when it takes any; settles with the pop
 * result once that screen has been closed.
 */
function pushNamed(name: RouteNameWithoutArguments): Promise<unknown>;
function pushNamed<N extends RouteNameWithArguments>(name: N, routeArguments: RouteArguments[N]): Promise<unknown>;
function pushNamed(name: RouteName, routeArguments?: unknown): Promise<unknown> {
  const route = routeFor(name, routeArguments);
  return new Promise((resolve) => {
    const before = topRouteKey();
    if (!dispatch(StackActions.push(route.name, route.params))) {
      resolve(undefined);
      return;
    }
    // The container applies the push synchronously; the new top is the pushed screen.
    const key = topRouteKey();
    if (key === undefined || key === before) resolve(undefined);
    else pendingCloses.set(key, resolve);
  });
}

/** Removes every screen, then pushes one (by name, with its route's arguments when it takes any). */
function pushNamedAndRemoveAll(name: RouteNameWithoutArguments): void;
function pushNamedAndRemoveAll<N extends RouteNameWithArguments>(name: N, routeArguments: RouteArguments[N]): void;
function pushNamedAndRemoveAll(name: RouteName, routeArguments?: unknown): void {
  const route = routeFor(name, routeArguments);
  dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

export const navigator = {
  pushNamed,

  /** Closes the top screen. */
  pop(result?: unknown): void {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const top = state?.routes[state.routes.length - 1];
    if (!state || state.routes.length < 2 || !top) return;
    if (result !== undefined) popResults.set(top.key, result);
    dispatch(StackActions.pop(1));
  },

  /** Closes `count` screens at once (never the bottom one). */
  popTimes(count: number): void {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!state) return;
    const closable = Math.min(count, state.routes.length - 1);
    if (closable > 0) dispatch(StackActions.pop(closable));
  },

  pushNamedAndRemoveAll,

  /**
   * Back to the nearest screen of this name beneath the top one, closing those above it; when
   * the stack holds none, that screen alone.
   */
  returnTo(name: RouteNameWithoutArguments): void {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    for (let index = routes.length - 2; index >= 0; index -= 1) {
      if (routes[index].name === name) {
        dispatch(StackActions.pop(routes.length - 1 - index));
        return;
      }
    }
    pushNamedAndRemoveAll(name);
  },

  /** The name of the top screen (the fallback page reports the name it was asked for). */
  currentRouteName(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    if (!route) return undefined;
    return route.name === FALLBACK_ROUTE ? (route.params as FallbackParams | undefined)?.requestedName : route.name;
  },

  /** The number of screens on the stack. */
  depth(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
  },
};
