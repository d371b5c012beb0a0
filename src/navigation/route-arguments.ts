// Route arguments travel in memory: the screen gets the very objects the pusher passed.

import { useRoute } from '@react-navigation/native';

import type { RouteArguments, RouteNameWithArguments } from './routes';

/**
 * The arguments of the screen's own route, typed by its name; none when the screen shows under
 * another route or was reached without them (a caller that went around the typed pushes).
 */
export function useRouteArguments<N extends RouteNameWithArguments>(name: N): RouteArguments[N] | undefined {
  const route = useRoute();
  if (route.name !== name) return undefined;
  return (route.params as { routeArguments?: RouteArguments[N] } | undefined)?.routeArguments;
}
