// The Firebase application on phones: the native SDK's in builds with real platform services,
// otherwise the local stand-in, as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */

import { settings, type FirebaseOptions, type PlatformServices } from '@/config';

import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';
import { LocalFirebaseApp } from './local-firebase-app';

export type { FirebaseAppPort, FirebaseAppHandle } from './firebase-app-port';

/** The adapter for a choice of services. The SDK is required only when chosen, so a build with local services never loads it. */
export function createFirebaseApp(services: PlatformServices = settings.platformServices): FirebaseAppPort {
  if (services !== 'real') return new LocalFirebaseApp();
  const { SdkFirebaseApp } = require('./sdk-firebase-app') as typeof import('./sdk-firebase-app');
  return new SdkFirebaseApp();
}

let shared: FirebaseAppPort | null = null;

export function getFirebaseApp(): FirebaseAppPort {
  shared ??= createFirebaseApp();
  return shared;
}

/** Start-up's call: initialises the default application with this build's options. */
export function initializeFirebaseApp(
  options: FirebaseOptions = settings.firebase,
  port: FirebaseAppPort = getFirebaseApp(),
): Promise<FirebaseAppHandle> {
  return port.initializeApp(options);
}
