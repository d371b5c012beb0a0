// Analytics of a phone build with real services: the native SDK. Screen views are the SDK's
// "screen_view" event. The modular logEvent drops the native answer; the instance's own logEvent
// returns it, so that callers can wait until the service has accepted the record and see a refusal.

import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsEventParams, AnalyticsPort, ScreenViewParams } from './analytics-port';

export class SdkAnalytics implements AnalyticsPort {
  private _instance: Analytics | null = null;

  /** Obtained on first use, so that creating the adapter touches no native module. */
  private get _analytics(): Analytics {
    this._instance ??= getAnalytics();
    return this._instance;
  }

  async logScreenView(params: ScreenViewParams): Promise<void> {
    await this._analytics.logEvent('screen_view', {
      screen_name: params.screen_name,
      ...(params.screen_class !== undefined ? { screen_class: params.screen_class } : {}),
    });
  }

  async logEvent(name: string, params: AnalyticsEventParams = {}): Promise<void> {
    await this._analytics.logEvent(name, { ...params });
  }
}
