// The app's ad service in a browser: the local test ad service in development builds; in a
// release, one where every load fails as "no fill" (there is no Mobile Ads SDK for the web).

import type { MobileAdsPort } from './mobile-ads-port';
import { webServices } from '../web-services/choice';

export * from './mobile-ads-port';

let shared: MobileAdsPort | null = null;

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export function getMobileAds(): MobileAdsPort {
  shared ??= webServices.createMobileAds();
  return shared;
}
