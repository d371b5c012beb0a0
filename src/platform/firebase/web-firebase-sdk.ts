// The Firebase JS SDK of a web release, loaded on first use (a chunk of its own, never part of
// the start-up code). Analytics carries the screen views, the events and the crash reports (as
// "exception" events: Crashlytics has no web SDK).

import { settings, type FirebaseOptions } from '@/config';

import type { WebAnalyticsHandle } from './web-firebase-analytics-sdk';

export type { WebAnalyticsHandle } from './web-firebase-analytics-sdk';

let options: FirebaseOptions = settings.firebase;
let loading: Promise<WebAnalyticsHandle | null> | null = null;

/** The options start-up initialised the application with. */
export function setWebFirebaseOptions(next: FirebaseOptions): void {
  options = { ...next };
}

/** The SDK's Analytics, or null where it cannot run. A failed load is tried again next time. */
export function webAnalytics(): Promise<WebAnalyticsHandle | null> {
  loading ??= import('./web-firebase-analytics-sdk')
    .then(({ startWebAnalytics }) => startWebAnalytics(options))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
