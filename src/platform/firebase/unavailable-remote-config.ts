// The ad configuration of a web release: there are no ads on the web, so nothing is fetched.
// A fetch fails as a service error (logged by the caller) and every parameter keeps its in-app
// default, which switches every placement off.

import type {
  RemoteConfigDefaults,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './remote-config-port';
import { FirebaseServiceError } from './service-error';

class DefaultValue implements RemoteConfigValue {
  constructor(private readonly _text: string | undefined) {}

  asString(): string {
    return this._text ?? '';
  }

  asNumber(): number {
    const n = Number(this._text);
    return this._text !== undefined && this._text.trim() !== '' && Number.isFinite(n) ? n : 0;
  }

  asBoolean(): boolean {
    return this._text?.trim().toLowerCase() === 'true';
  }

  getSource() {
    return this._text === undefined ? ('static' as const) : ('default' as const);
  }
}

export class UnavailableRemoteConfig implements RemoteConfigPort {
  private _defaults = new Map<string, string>();

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._defaults = new Map(Object.entries(defaults).map(([name, value]) => [name, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    throw new FirebaseServiceError('remote-config/unavailable', 'the web release shows no ads: no ad configuration');
  }

  getValue(key: string): RemoteConfigValue {
    return new DefaultValue(this._defaults.get(key));
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }
}
