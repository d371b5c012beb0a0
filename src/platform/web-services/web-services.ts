// What a web build talks to, chosen once per bundle: the development backend's stand-ins, or the
// real services of a release (the Firebase JS SDK for analytics and crash reports when its
// options are set, no ads and no ad configuration).

import type { AdConsentPort } from '../ad-consent/ad-consent-port';
import type { AnalyticsPort } from '../firebase/analytics-port';
import type { CrashlyticsPort } from '../firebase/crashlytics-port';
import type { FirebaseAppPort } from '../firebase/firebase-app-port';
import type { RemoteConfigPort } from '../firebase/remote-config-port';
import type { MobileAdsPort } from '../mobile-ads/mobile-ads-port';

export interface WebServices {
  readonly kind: 'local' | 'real';
  createFirebaseApp(): FirebaseAppPort;
  createAnalytics(): AnalyticsPort;
  createCrashReporting(): CrashlyticsPort;
  createRemoteConfig(): RemoteConfigPort;
  createMobileAds(): MobileAdsPort;
  createAdConsent(): AdConsentPort;
}
