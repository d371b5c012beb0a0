// The app's crash reporting service on phones: the native SDK's in builds with real platform
// services, otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { PlatformServices } from '@/config';
import { chooseService, singleInstance } from '@/platform/service-choice';

import type { CrashlyticsPort } from './crashlytics-port';
import { LocalCrashlytics } from './local-crashlytics';

export type { CrashlyticsPort, CrashDetails } from './crashlytics-port';

export function createCrashReporting(services?: PlatformServices): CrashlyticsPort {
  return chooseService<CrashlyticsPort>(
    () => new LocalCrashlytics(),
    () => new (require('./sdk-crashlytics') as typeof import('./sdk-crashlytics')).SdkCrashlytics(),
    services,
  );
}

/** The run's one crash reporting service. */
export const getCrashReporting = singleInstance(() => createCrashReporting());
