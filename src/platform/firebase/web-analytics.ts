// Analytics of a web release: the Firebase JS SDK. A screen view is its "screen_view" event with
// the web SDK's parameter names. The SDK queues a record and answers nothing, so a call resolves
// once the record has been handed over; where the SDK cannot run, nothing is sent.

import type { AnalyticsEventParams, AnalyticsPort, ScreenViewParams } from './analytics-port';
import { webAnalytics, type WebAnalyticsHandle } from './web-firebase-sdk';

export class WebAnalytics implements AnalyticsPort {
  constructor(private readonly _sdk: () => Promise<WebAnalyticsHandle | null> = webAnalytics) {}

  async logScreenView(params: ScreenViewParams): Promise<void> {
    const sdk = await this._sdk();
    sdk?.logEvent('screen_view', {
      firebase_screen: params.screen_name,
      ...(params.screen_class !== undefined ? { firebase_screen_class: params.screen_class } : {}),
    });
  }

  async logEvent(name: string, params: AnalyticsEventParams = {}): Promise<void> {
    const sdk = await this._sdk();
    sdk?.logEvent(name, { ...params });
  }
}
