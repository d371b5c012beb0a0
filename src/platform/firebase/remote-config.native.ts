// The app's Remote Config service on phones: the native SDK's in builds with real platform
// services, otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { PlatformServices } from '@/config';
import { chooseService, singleInstance } from '@/platform/service-choice';

import { LocalRemoteConfig } from './local-remote-config';
import type { RemoteConfigPort } from './remote-config-port';

export type * from './remote-config-port';

export function createRemoteConfig(services?: PlatformServices): RemoteConfigPort {
  return chooseService<RemoteConfigPort>(
    () => new LocalRemoteConfig(),
    () => new (require('./sdk-remote-config') as typeof import('./sdk-remote-config')).SdkRemoteConfig(),
    services,
  );
}

/** The run's one Remote Config service. */
export const getRemoteConfig = singleInstance(() => createRemoteConfig());
