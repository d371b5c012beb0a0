// The app's Remote Config service on phones: the native SDK's in builds with real platform
// services, otherwise the development backend's, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type PlatformServices } from '@/config';

import { LocalRemoteConfig } from './local-remote-config';
import type { RemoteConfigPort } from './remote-config-port';

export type {
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigDefaults,
  RemoteConfigValue,
} from './remote-config-port';

/** The SDK is required only when chosen, so a build with local services never loads it. */
export function createRemoteConfig(services: PlatformServices = settings.platformServices): RemoteConfigPort {
  if (services !== 'real') return new LocalRemoteConfig();
  const { SdkRemoteConfig } = require('./sdk-remote-config') as typeof import('./sdk-remote-config');
  return new SdkRemoteConfig();
}
