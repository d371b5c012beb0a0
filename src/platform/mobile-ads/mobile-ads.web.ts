// The app's ad service in a browser: the local test ad service in development builds; in a
// release, one where every load fails as "no fill" (there is no Mobile Ads SDK for the web).

import { singleInstance } from '@/platform/service-choice';

import type { MobileAdsPort } from './mobile-ads-port';
import { webServices } from '../web-services/choice';

export * from './mobile-ads-port';

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export const getMobileAds = singleInstance<MobileAdsPort>(() => webServices.createMobileAds());
