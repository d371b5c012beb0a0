// The app's Analytics service on phones: the native SDK's in builds with real platform services,
// otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { PlatformServices } from '@/config';
import { chooseService, singleInstance } from '@/platform/service-choice';

import type { AnalyticsPort } from './analytics-port';
import { LocalAnalytics } from './local-analytics';

export type { AnalyticsPort, AnalyticsEventParams, ScreenViewParams } from './analytics-port';

export function createAnalytics(services?: PlatformServices): AnalyticsPort {
  return chooseService<AnalyticsPort>(
    () => new LocalAnalytics(),
    () => new (require('./sdk-analytics') as typeof import('./sdk-analytics')).SdkAnalytics(),
    services,
  );
}

/** The run's one Analytics service (wrappers are created per call; the service is not). */
export const getAnalytics = singleInstance(() => createAnalytics());
