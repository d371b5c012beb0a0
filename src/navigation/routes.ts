// The route table: the one source of route names and of each route's arguments, for navigation
// and for web addresses.

import type { CategoryImagesListScreenArguments } from './category-images-list-arguments';

export const Routes = {
  splash: '/splash',
  homeScreen: '/homeScreen',
  plantIdentificationScreen: '/plantIdentificationScreen',
  plantDetailScreen: '/plantDetailScreen',
  categoryImagesList: '/categoryImagesList',
  selectPlantImageIdenificationScreen: '/SelectPlantImageIdenificationScreen',
  languageScreen: '/languageScreen',
  noInternetSceen: '/noInternetSceen',
  getStartedScreen: '/getStartedScreen',
  onboardingScreen: '/onboardingScreen',
  myScans: '/myScans',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * What each route is pushed with: `undefined` for a route that takes no arguments. Every route
 * name has its entry, and nothing else has one.
 */
export type RouteArguments = EveryRoute<{
  [Routes.splash]: undefined;
  [Routes.homeScreen]: undefined;
  [Routes.plantIdentificationScreen]: undefined;
  [Routes.plantDetailScreen]: undefined;
  [Routes.categoryImagesList]: CategoryImagesListScreenArguments;
  [Routes.selectPlantImageIdenificationScreen]: undefined;
  [Routes.languageScreen]: undefined;
  [Routes.noInternetSceen]: undefined;
  [Routes.getStartedScreen]: undefined;
  [Routes.onboardingScreen]: undefined;
  [Routes.myScans]: undefined;
}>;

type EveryRoute<T extends Record<RouteName, unknown> & Record<Exclude<keyof T, RouteName>, never>> = T;

/** The routes pushed by name alone. */
export type RouteNameWithoutArguments = {
  [N in RouteName]: RouteArguments[N] extends undefined ? N : never;
}[RouteName];

/** The routes pushed with arguments of their own. */
export type RouteNameWithArguments = Exclude<RouteName, RouteNameWithoutArguments>;

/** The names in table order; matching is exact and case-sensitive. */
export const routeNames: readonly RouteName[] = Object.values(Routes);

/** The navigator's name for the page shown for any name outside the table. */
export const FALLBACK_ROUTE = '__fallback';

export interface RouteSettings {
  name: string | null | undefined;
  arguments?: unknown;
}

export type ResolvedRoute =
  { kind: 'screen'; name: RouteName; settings: RouteSettings } | { kind: 'fallback'; text: string };

export function isRouteName(name: string | null | undefined): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

/** Resolves a navigation request; an unknown or missing name gives the fallback page. */
export function onGenerateRoute(settings: RouteSettings): ResolvedRoute {
  for (const name of routeNames) {
    if (settings.name === name) return { kind: 'screen', name, settings };
  }
  return { kind: 'fallback', text: `No route defined for ${settings.name ?? 'null'}` };
}
