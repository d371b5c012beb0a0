// The app's Google Mobile Ads service. Here: the local test ad service (web, this machine,
// development builds); a phone build's `mobile-ads.native.ts` may hand out the native SDK's.

import { singleInstance } from '@/platform/service-choice';

import { LocalMobileAds } from './local-mobile-ads';
import type { MobileAdsPort } from './mobile-ads-port';

export * from './mobile-ads-port';

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export const getMobileAds = singleInstance<MobileAdsPort>(() => new LocalMobileAds());
