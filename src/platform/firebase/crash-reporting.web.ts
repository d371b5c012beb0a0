// The app's crash reporting service in a browser: the development backend's in development
// builds; in a release, Analytics exception events (or none, without Firebase options).
import { singleInstance } from '@/platform/service-choice';

import type { CrashlyticsPort } from './crashlytics-port';
import { webServices } from '../web-services/choice';

export type { CrashlyticsPort, CrashDetails } from './crashlytics-port';

/** The run's one crash reporting service. */
export const getCrashReporting = singleInstance<CrashlyticsPort>(() => webServices.createCrashReporting());
