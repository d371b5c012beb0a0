// Remote Config of a phone build with real services: the native SDK, through its modular API.
// The SDK itself honours the fetch time limit and serves a fetch asked for within the minimum
// interval from the values last fetched.

import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type {
  RemoteConfigDefaults,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './remote-config-port';
import { FirebaseServiceError, isFirebaseServiceError } from './service-error';

/** The SDK's errors ("remoteConfig/failure", "remoteConfig/throttled"...) keep their code; anything else is a failure. */
function serviceError(error: unknown): FirebaseServiceError {
  if (error instanceof FirebaseServiceError) return error;
  if (isFirebaseServiceError(error)) return new FirebaseServiceError(error.code, error.message);
  const message = error instanceof Error ? error.message : String(error);
  return new FirebaseServiceError('remote-config/failure', message);
}

export class SdkRemoteConfig implements RemoteConfigPort {
  private _instance: RemoteConfig | null = null;

  /** Obtained on first use, so that creating the adapter touches no native module. */
  private get _config(): RemoteConfig {
    this._instance ??= getRemoteConfig();
    return this._instance;
  }

  async setConfigSettings(next: RemoteConfigSettings): Promise<void> {
    const valid = (n: number) => Number.isFinite(n) && n >= 0;
    if (!valid(next.fetchTimeMillis) || !valid(next.minimumFetchIntervalMillis)) {
      throw new FirebaseServiceError('remote-config/invalid-argument', 'settings must be non-negative numbers');
    }
    try {
      const config = this._config;
      // The modular API sets settings and defaults as properties; the SDK queues them for the
      // native side, and ensureInitialized resolves once the queue has been applied.
      config.settings = {
        fetchTimeoutMillis: next.fetchTimeMillis,
        minimumFetchIntervalMillis: next.minimumFetchIntervalMillis,
      };
      await ensureInitialized(config);
    } catch (error) {
      throw serviceError(error);
    }
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    try {
      const config = this._config;
      config.defaultConfig = { ...defaults };
      await ensureInitialized(config);
    } catch (error) {
      throw serviceError(error);
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      return await fetchAndActivate(this._config);
    } catch (error) {
      throw serviceError(error);
    }
  }

  getValue(key: string): RemoteConfigValue {
    return getValue(this._config, key);
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }
}
