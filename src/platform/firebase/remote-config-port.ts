// Firebase Remote Config, as the app uses it: settings, in-app defaults, fetch and activate, read text.
// Shaped after the native SDK so that its adapter slots in behind the same calls.

export interface RemoteConfigSettings {
  /** The longest a fetch may take before it fails. */
  fetchTimeMillis: number;
  /** A fetch asked for sooner after the last successful one is served from the values last fetched. */
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where an active value comes from: the service, the in-app defaults, or neither (empty). */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches the parameters and makes them the active values. Resolves true when newly fetched
   * values were activated, false when served from the values last fetched. Rejects with a
   * `FirebaseServiceError` when the service cannot be reached or answers badly; the active values
   * then stay as they were.
   */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
}
