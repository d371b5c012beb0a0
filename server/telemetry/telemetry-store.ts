// The last telemetry records the app sent, in memory, each with a sequence number and arrival
// time. Bounded twice: at most `capacity` records and at most `maxBytes` of them (as JSON), the
// oldest dropped first, so that whatever is posted the store (and the /debug page) stays small.

import type { TelemetryRecord } from './telemetry-record';

export type StoredTelemetry = TelemetryRecord & { id: number; receivedAt: string };

export const DEFAULT_TELEMETRY_CAPACITY = 200;
export const DEFAULT_TELEMETRY_STORE_BYTES = 2 * 1024 * 1024;

export interface TelemetryStoreOptions {
  capacity?: number;
  maxBytes?: number;
  now?: () => Date;
}

export class TelemetryStore {
  readonly capacity: number;
  readonly maxBytes: number;
  private readonly _now: () => Date;
  private _records: { stored: StoredTelemetry; bytes: number }[] = [];
  private _bytes = 0;
  private _nextId = 1;

  constructor(options: TelemetryStoreOptions = {}) {
    this.capacity = options.capacity ?? DEFAULT_TELEMETRY_CAPACITY;
    this.maxBytes = options.maxBytes ?? DEFAULT_TELEMETRY_STORE_BYTES;
    this._now = options.now ?? (() => new Date());
  }

  /** Bytes the kept records take as JSON. */
  get bytes(): number {
    return this._bytes;
  }

  add(record: TelemetryRecord): StoredTelemetry {
    const stored: StoredTelemetry = { ...record, id: this._nextId++, receivedAt: this._now().toISOString() };
    const bytes = Buffer.byteLength(JSON.stringify(stored));
    this._records.push({ stored, bytes });
    this._bytes += bytes;
    while (this._records.length > this.capacity || (this._bytes > this.maxBytes && this._records.length > 1)) {
      this._bytes -= this._records.shift()!.bytes;
    }
    return stored;
  }

  /** Newest first. */
  newestFirst(): StoredTelemetry[] {
    return this._records.map((entry) => entry.stored).reverse();
  }

  clear(): void {
    this._records = [];
    this._bytes = 0;
  }
}
