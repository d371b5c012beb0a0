// Route arguments travel in memory: the screen gets the very objects the pusher passed.

import { useRoute } from '@react-navigation/native';

export function useRouteArguments<T>(): T | undefined {
  const route = useRoute();
  return (route.params as { routeArguments?: T } | undefined)?.routeArguments;
}
