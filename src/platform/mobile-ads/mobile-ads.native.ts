// The app's Google Mobile Ads service on phones: the native SDK's in builds with real platform
// services, otherwise the local test ad service, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type PlatformServices } from '@/config';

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

/** The SDK is required only when chosen, so a build with local services never loads it. */
export function createMobileAds(services: PlatformServices = settings.platformServices): MobileAdsPort {
  if (services !== 'real') return new LocalMobileAds();
  const { SdkMobileAds } = require('./sdk-mobile-ads') as typeof import('./sdk-mobile-ads');
  return new SdkMobileAds();
}

let shared: MobileAdsPort | null = null;

/** The run's one ad service, shared by `AdHelper` and the ad controller. */
export function getMobileAds(): MobileAdsPort {
  shared ??= createMobileAds();
  return shared;
}
