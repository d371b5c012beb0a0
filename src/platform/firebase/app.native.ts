// The Firebase application's adapter on phones: the native SDK's in builds with real platform
// services, otherwise the local stand-in, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type PlatformServices } from '@/config';

import type { FirebaseAppPort } from './firebase-app-port';
import { LocalFirebaseApp } from './local-firebase-app';

/** The adapter for a choice of services. The SDK is required only when chosen, so a build with local services never loads it. */
export function createFirebaseApp(services: PlatformServices = settings.platformServices): FirebaseAppPort {
  if (services !== 'real') return new LocalFirebaseApp();
  const { SdkFirebaseApp } = require('./sdk-firebase-app') as typeof import('./sdk-firebase-app');
  return new SdkFirebaseApp();
}
