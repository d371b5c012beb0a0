// Phones open no deep links: every launch starts at the splash screen.
import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './navigator';

export const linking: LinkingOptions<StackParamList> | undefined = undefined;

/** Every launch on a phone starts at the splash screen. */
export function initialRouteIsSplash(): boolean {
  return true;
}

/** Phones have no address bar. */
export function showSplashAddress(): void {}
