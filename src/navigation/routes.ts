// The route table: the one source of route names, for navigation and for web addresses.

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
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The ten names in table order; matching is exact and case-sensitive. */
export const routeNames: readonly RouteName[] = Object.values(Routes);

/** The navigator's name for the page shown for any name outside the table. */
export const FALLBACK_ROUTE = '__fallback';

export interface RouteSettings {
  name: string | null | undefined;
  arguments?: unknown;
}

export type ResolvedRoute =
  | { kind: 'screen'; name: RouteName; settings: RouteSettings }
  | { kind: 'fallback'; text: string };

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
