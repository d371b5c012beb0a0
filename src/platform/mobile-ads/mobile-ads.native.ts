// The app's Google Mobile Ads service on phones: the native SDK's in builds with real platform
// services, otherwise the local test ad service, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { PlatformServices } from '@/config';
import { chooseService, singleInstance } from '@/platform/service-choice';

import { LocalMobileAds } from './local-mobile-ads';
import type { MobileAdsPort } from './mobile-ads-port';

export {
  DEFAULT_AD_REQUEST,
  adErrorText,
  type AdError,
  type AdRequest,
  type AdapterStatus,
  type AppOpenAd,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type MobileAdsPort,
  type NativeAd,
  type NativeAdListener,
  type NativeAdOptions,
  type NativeAdViewProps,
  type NativeTemplateStyle,
} from './mobile-ads-port';

export function createMobileAds(services?: PlatformServices): MobileAdsPort {
  return chooseService<MobileAdsPort>(
    () => new LocalMobileAds(),
    () => new (require('./sdk-mobile-ads') as typeof import('./sdk-mobile-ads')).SdkMobileAds(),
    services,
  );
}

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export const getMobileAds = singleInstance(() => createMobileAds());
