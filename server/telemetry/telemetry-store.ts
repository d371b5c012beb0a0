// The last N telemetry records the app sent, in memory, each with a sequence number and arrival time.

import type { TelemetryRecord } from './telemetry-record';

export type StoredTelemetry = TelemetryRecord & { id: number; receivedAt: string };

export const DEFAULT_TELEMETRY_CAPACITY = 200;

export class TelemetryStore {
  private _records: StoredTelemetry[] = [];
  private _nextId = 1;

  constructor(
    readonly capacity: number = DEFAULT_TELEMETRY_CAPACITY,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  add(record: TelemetryRecord): StoredTelemetry {
    const stored: StoredTelemetry = { ...record, id: this._nextId++, receivedAt: this._now().toISOString() };
    this._records.push(stored);
    if (this._records.length > this.capacity) this._records.splice(0, this._records.length - this.capacity);
    return stored;
  }

  /** Newest first. */
  newestFirst(): StoredTelemetry[] {
    return [...this._records].reverse();
  }

  clear(): void {
    this._records = [];
  }
}
