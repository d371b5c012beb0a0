// A web release without Firebase options: analytics and crash reports go nowhere.

import type { AnalyticsEventParams, AnalyticsPort, ScreenViewParams } from './analytics-port';
import type { CrashDetails, CrashlyticsPort } from './crashlytics-port';

/**
 * Each method ignores its arguments and resolves at once, so callers can await it like a working
 * service.
 */
export class NoAnalytics implements AnalyticsPort {
  async logScreenView(_params: ScreenViewParams): Promise<void> {}

  async logEvent(_name: string, _params?: AnalyticsEventParams): Promise<void> {}
}

/**
 * `recordError` still keeps the port's rule of never rejecting, and breadcrumb lines are dropped
 * rather than stored.
 */
export class NoCrashReporting implements CrashlyticsPort {
  async setCrashlyticsCollectionEnabled(_enabled: boolean): Promise<void> {}

  async recordError(_error: unknown, _details: CrashDetails): Promise<void> {}

  log(_message: string): void {}
}
