// The app's Analytics service. Here: the development backend's (web, this machine, development
// builds); a phone build's `analytics.native.ts` may hand out the native SDK's instead.

import { singleInstance } from '@/platform/service-choice';

import type { AnalyticsPort } from './analytics-port';
import { LocalAnalytics } from './local-analytics';

export type { AnalyticsPort, AnalyticsEventParams, ScreenViewParams } from './analytics-port';

/** The run's one Analytics service (wrappers are created per call; the service is not). */
export const getAnalytics = singleInstance<AnalyticsPort>(() => new LocalAnalytics());
