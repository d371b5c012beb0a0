// A web release: analytics and crash reports through the Firebase JS SDK when the Firebase
// options are set (nowhere otherwise); no ads, since the Mobile Ads SDK has no web version, and
// so no ad configuration to fetch.

import { settings } from '@/config';

import type { WebServices } from './web-services';
import { NoAdConsent } from '../ad-consent/no-ad-consent';
import { NoAnalytics, NoCrashReporting } from '../firebase/no-telemetry';
import { UnavailableRemoteConfig } from '../firebase/unavailable-remote-config';
import { WebAnalytics } from '../firebase/web-analytics';
import { WebCrashReporting } from '../firebase/web-crash-reporting';
import { WebFirebaseApp } from '../firebase/web-firebase-app';
import { NoFillMobileAds } from '../mobile-ads/no-fill-mobile-ads';

export const releaseWebServices: WebServices = {
  kind: 'real',
  createFirebaseApp: () => new WebFirebaseApp(),
  createAnalytics: () => (settings.firebaseConfigured ? new WebAnalytics() : new NoAnalytics()),
  createCrashReporting: () => (settings.firebaseConfigured ? new WebCrashReporting() : new NoCrashReporting()),
  createRemoteConfig: () => new UnavailableRemoteConfig(),
  createMobileAds: () => new NoFillMobileAds(),
  createAdConsent: () => new NoAdConsent(),
};
