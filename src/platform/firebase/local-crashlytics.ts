// Crash reporting for the development backend: records go to the diagnostic log and, while
// collection is on, to /telemetry with the breadcrumb lines written since the last record.

import { errorStack, errorText } from '@/lib/error-text';
import { log } from '@/lib/log';

import type { CrashDetails, CrashlyticsPort } from './crashlytics-port';
import { getTelemetryClient, type TelemetryClient } from './telemetry-client';

const MAX_BREADCRUMBS = 64;

export class LocalCrashlytics implements CrashlyticsPort {
  // Collection starts on, as the native SDK's does by default.
  private _enabled = true;
  private _breadcrumbs: string[] = [];
  private readonly _client: TelemetryClient;

  constructor(client?: TelemetryClient) {
    this._client = client ?? getTelemetryClient();
  }

  get isCrashlyticsCollectionEnabled(): boolean {
    return this._enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    log(`[crashlytics] collection ${enabled ? 'enabled' : 'disabled'}`);
    await this._client.send({ kind: 'crashlytics_collection', enabled });
  }

  async recordError(error: unknown, details: CrashDetails): Promise<void> {
    const message = errorText(error);
    log(`[crashlytics] ${details.fatal ? 'fatal' : 'non-fatal'} error: ${message}`);
    if (!this._enabled) return;
    const stack = errorStack(error);
    const logs = this._breadcrumbs;
    this._breadcrumbs = [];
    await this._client.send({
      kind: 'crash',
      fatal: details.fatal,
      message,
      ...(stack !== undefined ? { stack } : {}),
      ...(details.reason !== undefined ? { reason: details.reason } : {}),
      ...(details.information !== undefined ? { information: [...details.information] } : {}),
      ...(logs.length > 0 ? { logs } : {}),
    });
  }

  log(message: string): void {
    this._breadcrumbs.push(message);
    if (this._breadcrumbs.length > MAX_BREADCRUMBS) this._breadcrumbs.shift();
  }
}
