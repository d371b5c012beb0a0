// Sends analytics and crash records to the development backend (POST {address}/telemetry/events),
// which shows them on its /debug page. Never throws or rejects: a dead backend only costs a log line.

import { settings } from '@/config';
import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';

import { requestWithLimit, type FetchFunction } from './request-with-limit';

export type TelemetryParams = Record<string, string | number>;

export type TelemetryRecord =
  | { kind: 'screen_view'; screenName: string; screenClass?: string }
  | { kind: 'event'; name: string; params: TelemetryParams }
  | {
      kind: 'crash';
      fatal: boolean;
      message: string;
      stack?: string;
      reason?: string;
      information?: string[];
      logs?: string[];
    }
  | { kind: 'crashlytics_collection'; enabled: boolean }
  | { kind: 'firebase_app'; projectId: string; appId: string };

export interface TelemetryClientOptions {
  address?: string;
  limitMs?: number;
  fetch?: FetchFunction;
}

export class TelemetryClient {
  private readonly _address: string;
  private readonly _limitMs: number;
  private readonly _fetch: FetchFunction | undefined;
  /** Only the first failure of a run of failures is logged, so a dead backend does not flood the log. */
  private _failing = false;

  constructor(options: TelemetryClientOptions = {}) {
    this._address = (options.address ?? settings.localServicesAddress).replace(/\/+$/, '');
    this._limitMs = options.limitMs ?? 5000;
    this._fetch = options.fetch;
  }

  /** Resolves once the backend has answered, or the request has failed. */
  async send(record: TelemetryRecord): Promise<void> {
    try {
      const body = JSON.stringify({ ...record, sentAt: new Date().toISOString() });
      await requestWithLimit(
        `${this._address}/telemetry/events`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
        this._limitMs,
        async (response) => {
          if (!response.ok) throw new Error(`status ${response.status}`);
          await response.text();
        },
        this._fetch,
      );
      this._failing = false;
    } catch (error) {
      if (!this._failing) log(`Telemetry not delivered to ${this._address}: ${describeError(error)}`);
      this._failing = true;
    }
  }
}

let shared: TelemetryClient | null = null;

/** The run's one client, shared by the local analytics and crash reporting adapters. */
export function getTelemetryClient(): TelemetryClient {
  shared ??= new TelemetryClient();
  return shared;
}
