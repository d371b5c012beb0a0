// A web development build: the development backend's stand-ins for Firebase and the ad network.

import type { WebServices } from './web-services';
import { LocalAdConsent } from '../ad-consent/local-ad-consent';
import { LocalAnalytics } from '../firebase/local-analytics';
import { LocalCrashlytics } from '../firebase/local-crashlytics';
import { LocalFirebaseApp } from '../firebase/local-firebase-app';
import { LocalRemoteConfig } from '../firebase/local-remote-config';
import { LocalMobileAds } from '../mobile-ads/local-mobile-ads';

/**
 * Each create member is a factory: this table builds no service by itself, and two calls give two
 * separate instances. The WebServices annotation makes the compiler reject the table when a
 * factory is missing or returns something that does not fit its port.
 */
export const localWebServices: WebServices = {
  kind: 'local',
  createFirebaseApp: () => new LocalFirebaseApp(),
  createAnalytics: () => new LocalAnalytics(),
  createCrashReporting: () => new LocalCrashlytics(),
  createRemoteConfig: () => new LocalRemoteConfig(),
  createMobileAds: () => new LocalMobileAds(),
  createAdConsent: () => new LocalAdConsent(),
};
