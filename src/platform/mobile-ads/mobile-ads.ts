// The app's Google Mobile Ads service. Here: the local test ad service (web, this machine,
// development builds); a phone build's `mobile-ads.native.ts` may hand out the native SDK's.

import { LocalMobileAds } from './local-mobile-ads';
import type { MobileAdsPort } from './mobile-ads-port';

export * from './mobile-ads-port';

let shared: MobileAdsPort | null = null;

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export function getMobileAds(): MobileAdsPort {
  shared ??= new LocalMobileAds();
  return shared;
}
