// Tests only: a Remote Config whose every key answers `text` (the ad configuration under test).

import type { RemoteConfigPort } from '../remote-config-port';

export function fixedRemoteConfig(text: string): RemoteConfigPort {
  return {
    setConfigSettings: async () => undefined,
    setDefaults: async () => undefined,
    fetchAndActivate: async () => true,
    getValue: () => ({ asString: () => text, asNumber: () => 0, asBoolean: () => false, getSource: () => 'remote' }),
    getString: () => text,
  };
}
