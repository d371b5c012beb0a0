// The app's Remote Config service. Here: the development backend's (web, this machine, development
// builds); a phone build's `remote-config.native.ts` may hand out the native SDK's instead.

import { singleInstance } from '@/platform/service-choice';

import { LocalRemoteConfig } from './local-remote-config';
import type { RemoteConfigPort } from './remote-config-port';

export type * from './remote-config-port';

/** The run's one Remote Config service. */
export const getRemoteConfig = singleInstance<RemoteConfigPort>(() => new LocalRemoteConfig());
