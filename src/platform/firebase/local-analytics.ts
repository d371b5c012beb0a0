// Analytics for the development backend: every record goes to the diagnostic log and to /telemetry.

import { log } from '@/lib/log';

import type { AnalyticsEventParams, AnalyticsPort, ScreenViewParams } from './analytics-port';
import { getTelemetryClient, type TelemetryClient } from './telemetry-client';

/**
 * Both methods write their log line before awaiting the client, so the line is there however the
 * send ends, and the returned promise settles only after the send has.
 */
export class LocalAnalytics implements AnalyticsPort {
  constructor(private readonly _client: TelemetryClient = getTelemetryClient()) {}

  async logScreenView(params: ScreenViewParams): Promise<void> {
    log(`[analytics] screen_view "${params.screen_name}"`);
    await this._client.send({
      kind: 'screen_view',
      screenName: params.screen_name,
      ...(params.screen_class !== undefined ? { screenClass: params.screen_class } : {}),
    });
  }

  async logEvent(name: string, params: AnalyticsEventParams = {}): Promise<void> {
    log(`[analytics] event "${name}" ${JSON.stringify(params)}`);
    // Sends a copy, so the record does not share its object with the caller.
    await this._client.send({ kind: 'event', name, params: { ...params } });
  }
}
