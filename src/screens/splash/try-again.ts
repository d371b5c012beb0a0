// Try Again on the no-internet screen: with the network back, the app starts over at the splash
// screen (which runs its whole start-up sequence again) and the ad configuration is fetched once
// more. Still offline: nothing happens. Every tap runs a check of its own.

import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';

export interface TryAgainDependencies {
  isNetworkAvailable(): Promise<boolean>;
  /** Removes every screen, then pushes the named one. */
  pushNamedAndRemoveAll(name: RouteNameWithoutArguments): void;
  initConfig(): Promise<void>;
}

export async function tryAgain(deps: TryAgainDependencies): Promise<void> {
  if (!(await deps.isNetworkAvailable())) return;
  deps.pushNamedAndRemoveAll(Routes.splash);
  await deps.initConfig();
}
