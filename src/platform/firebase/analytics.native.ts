// The app's Analytics service on phones: the native SDK's in builds with real platform services,
// otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type PlatformServices } from '@/config';

import type { AnalyticsPort } from './analytics-port';
import { LocalAnalytics } from './local-analytics';

export type { AnalyticsPort, AnalyticsEventParams, ScreenViewParams } from './analytics-port';

/** The SDK is required only when chosen, so a build with local services never loads it. */
export function createAnalytics(services: PlatformServices = settings.platformServices): AnalyticsPort {
  if (services !== 'real') return new LocalAnalytics();
  const { SdkAnalytics } = require('./sdk-analytics') as typeof import('./sdk-analytics');
  return new SdkAnalytics();
}

let shared: AnalyticsPort | null = null;

/** The run's one Analytics service (wrappers are created per call; the service is not). */
export function getAnalytics(): AnalyticsPort {
  shared ??= createAnalytics();
  return shared;
}
