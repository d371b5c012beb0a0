// The get-started page's two actions: "Get Started" and the privacy policy link.

import { log } from '@/lib/log';
import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';
import { type UrlOpener, launchAddress } from '@/platform/url-opener';

export interface GetStartedDependencies {
  provider: { updateOnboardingStatus(): Promise<void>; readonly isFirstLaunch: boolean };
  ads: { loadNativeAdOnbaording(): void };
  /** True while the page is part of the interface. */
  isMounted(): boolean;
  pushNamed(name: RouteNameWithoutArguments): void;
}

/** Records that the first run is done, prepares the onboarding ad and opens the onboarding pages. */
export async function getStarted({ provider, ads, isMounted, pushNamed }: GetStartedDependencies): Promise<void> {
  await provider.updateOnboardingStatus();
  log(String(provider.isFirstLaunch));
  ads.loadNativeAdOnbaording();
  if (isMounted()) pushNamed(Routes.onboardingScreen);
}

/** Opens the privacy policy page outside the app; fails with "Could not launch <address>". */
export function openPrivacyPolicy(address: string, opener: UrlOpener): Promise<void> {
  return launchAddress(opener, address, { askFirst: true });
}
