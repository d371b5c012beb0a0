// The app's crash reporting service on phones: the native SDK's in builds with real platform
// services, otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type PlatformServices } from '@/config';

import type { CrashlyticsPort } from './crashlytics-port';
import { LocalCrashlytics } from './local-crashlytics';

export type { CrashlyticsPort, CrashDetails } from './crashlytics-port';

/** The SDK is required only when chosen, so a build with local services never loads it. */
export function createCrashReporting(services: PlatformServices = settings.platformServices): CrashlyticsPort {
  if (services !== 'real') return new LocalCrashlytics();
  const { SdkCrashlytics } = require('./sdk-crashlytics') as typeof import('./sdk-crashlytics');
  return new SdkCrashlytics();
}

/** The run's one crash reporting service. */
export const crashReporting: CrashlyticsPort = createCrashReporting();
