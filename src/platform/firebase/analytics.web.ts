// The app's Analytics service in a browser: the development backend's in development builds,
// the Firebase JS SDK's (or none, without Firebase options) in a release.
import { singleInstance } from '@/platform/service-choice';

import type { AnalyticsPort } from './analytics-port';
import { webServices } from '../web-services/choice';

export type { AnalyticsPort, AnalyticsEventParams, ScreenViewParams } from './analytics-port';

/** The run's one Analytics service (wrappers are created per call; the service is not). */
export const getAnalytics = singleInstance<AnalyticsPort>(() => webServices.createAnalytics());
