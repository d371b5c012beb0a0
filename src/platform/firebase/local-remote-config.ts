// Remote config served by the development backend: GET {address}/remote-config answers
// {"parameters": {name: text}}. Honours the fetch time limit and the minimum fetch interval.

import { settings } from '@/config';
import { describeError } from '@/lib/error-text';

import type {
  RemoteConfigDefaults,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './remote-config-port';
import { requestWithLimit, type FetchFunction } from './request-with-limit';
import { FirebaseServiceError } from './service-error';

export interface LocalRemoteConfigOptions {
  address?: string;
  now?: () => number;
  fetch?: FetchFunction;
}

// The native SDK's own defaults until the app sets its settings.
const SDK_DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

/**
 * Compared after trimming and lower-casing, so " Yes " is true, while any other text, including
 * empty text, is false.
 */
const TRUE_WORDS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

class Value implements RemoteConfigValue {
  constructor(
    private readonly _text: string,
    private readonly _source: RemoteConfigValueSource,
  ) {}

  asString(): string {
    return this._text;
  }

  asNumber(): number {
    const n = Number(this._text);
    // Blank, non-numeric and infinite text all read as 0: "12.5" gives 12.5 but "12px" gives 0. A
    // caller cannot tell a real zero from unusable text by the number alone.
    return this._text.trim() !== '' && Number.isFinite(n) ? n : 0;
  }

  asBoolean(): boolean {
    return TRUE_WORDS.has(this._text.trim().toLowerCase());
  }

  getSource(): RemoteConfigValueSource {
    return this._source;
  }
}

/** Reads {"parameters": {name: text}}; anything else is a malformed reply. */
export function readParameters(body: unknown): Map<string, string> {
  // `typeof` answers 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('reply is not a JSON object');
  const parameters = (body as { parameters?: unknown }).parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    throw new Error('reply has no "parameters" object');
  }
  const values = new Map<string, string>();
  for (const [name, value] of Object.entries(parameters)) {
    // One value that is not text rejects the whole reply, so a partly read set is never activated.
    if (typeof value !== 'string') throw new Error(`parameter "${name}" is not text`);
    values.set(name, value);
  }
  return values;
}

/**
 * Keeps remote values and in-app defaults in separate maps, and lookups try the remote one first.
 * Setting defaults after a fetch therefore does not hide a fetched value.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  private readonly _address: string;
  private readonly _now: () => number;
  private readonly _fetch: FetchFunction | undefined;
  private _settings: RemoteConfigSettings = SDK_DEFAULT_SETTINGS;
  private _defaults = new Map<string, string>();
  private _active = new Map<string, string>();
  /**
   * Null until a fetch succeeds, so the minimum interval cannot hold back the first one.
   */
  private _lastFetchAt: number | null = null;

  constructor(options: LocalRemoteConfigOptions = {}) {
    // Trailing slashes are dropped because the path added later brings its own.
    this._address = (options.address ?? settings.localServicesAddress).replace(/\/+$/, '');
    this._now = options.now ?? (() => Date.now());
    this._fetch = options.fetch;
  }

  async setConfigSettings(next: RemoteConfigSettings): Promise<void> {
    // Rejects NaN and infinity as well as negatives. Zero is allowed: as an interval it lets each
    // call fetch, since elapsed time is not below 0.
    const valid = (n: number) => Number.isFinite(n) && n >= 0;
    if (!valid(next.fetchTimeMillis) || !valid(next.minimumFetchIntervalMillis)) {
      throw new FirebaseServiceError('remote-config/invalid-argument', 'settings must be non-negative numbers');
    }
    this._settings = { ...next };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Replaces the earlier defaults as a whole rather than merging. Values are kept as text, so
    // `true` becomes "true" and `asBoolean` reads it back as true.
    this._defaults = new Map(Object.entries(defaults).map(([name, value]) => [name, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this._now();
    // With an interval of 5000 and a last fetch at 1000000, a call at 1004999 answers false and
    // one at 1005000 fetches.
    if (this._lastFetchAt !== null && now - this._lastFetchAt < this._settings.minimumFetchIntervalMillis) {
      return false;
    }
    const limit = this._settings.fetchTimeMillis;
    let values: Map<string, string>;
    try {
      values = await requestWithLimit(
        `${this._address}/remote-config`,
        { method: 'GET', headers: { Accept: 'application/json' } },
        limit,
        async (response) => {
          // Thrown inside the callback, so a bad status, invalid JSON and a malformed reply all
          // reach the catch below and come out as the same service error.
          if (!response.ok) throw new Error(`status ${response.status}`);
          return readParameters(await response.json());
        },
        this._fetch,
      );
    } catch (error) {
      throw new FirebaseServiceError(
        'remote-config/failure',
        `fetch from ${this._address} failed: ${describeError(error)}`,
      );
    }
    // Reached only after a good reply, so a failure keeps the old values and the old fetch time,
    // and a retry need not wait out a new interval. The map is replaced whole: a parameter gone
    // from the reply falls back to its default. The clock is read again so the interval counts
    // from the reply, not from the request.
    this._active = values;
    this._lastFetchAt = this._now();
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this._active.get(key);
    // Tested against undefined rather than for truth, so a remote parameter set to empty text
    // still wins over the default.
    if (remote !== undefined) return new Value(remote, 'remote');
    const fallback = this._defaults.get(key);
    if (fallback !== undefined) return new Value(fallback, 'default');
    return new Value('', 'static');
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }
}
