// The app's crash reporting service. Here: the development backend's (web, this machine,
// development builds); a phone build's `crash-reporting.native.ts` may hand out the native SDK's.

import { singleInstance } from '@/platform/service-choice';

import type { CrashlyticsPort } from './crashlytics-port';
import { LocalCrashlytics } from './local-crashlytics';

export type { CrashlyticsPort, CrashDetails } from './crashlytics-port';

/** The run's one crash reporting service. */
export const getCrashReporting = singleInstance<CrashlyticsPort>(() => new LocalCrashlytics());
