// The Firebase application's adapter on phones: the native SDK's in builds with real platform
// services, otherwise the local stand-in, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { PlatformServices } from '@/config';
import { chooseService } from '@/platform/service-choice';

import type { FirebaseAppPort } from './firebase-app-port';
import { LocalFirebaseApp } from './local-firebase-app';

export function createFirebaseApp(services?: PlatformServices): FirebaseAppPort {
  return chooseService<FirebaseAppPort>(
    () => new LocalFirebaseApp(),
    () => new (require('./sdk-firebase-app') as typeof import('./sdk-firebase-app')).SdkFirebaseApp(),
    services,
  );
}
