// The Firebase JS SDK's application and Analytics, in one chunk of their own: only
// `web-firebase-sdk.ts` imports this module, and only on first use, so none of the SDK's code is
// shared with (and pulled into) the start-up scripts.

import { getAnalytics, isSupported, logEvent, setConsent } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '@/config';

export interface WebAnalyticsHandle {
  logEvent(name: string, params: Record<string, string | number | boolean>): void;
}

/** Starts Analytics for `options`; null where the SDK cannot run (no IndexedDB or cookies). */
export async function startWebAnalytics(options: FirebaseOptions): Promise<WebAnalyticsHandle | null> {
  if (!(await isSupported())) return null;
  const app = getApps()[0] ?? initializeApp(options);
  // Storage for analytics and ads starts denied: cookieless pings, no advertising identifiers.
  setConsent({
    analytics_storage: 'denied',
    ad_storage: 'denied',
    ad_user_data: 'denied',
    ad_personalization: 'denied',
  });
  const instance = getAnalytics(app);
  return { logEvent: (name, params) => logEvent(instance, name, params) };
}
