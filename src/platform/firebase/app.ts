// The Firebase application. Here: the local stand-in (web, this machine, development builds); a
// phone build's `app.native.ts` may hand out the native SDK's instead.

import { settings, type FirebaseOptions } from '@/config';

import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';
import { LocalFirebaseApp } from './local-firebase-app';

export type { FirebaseAppPort, FirebaseAppHandle } from './firebase-app-port';

let shared: FirebaseAppPort | null = null;

export function getFirebaseApp(): FirebaseAppPort {
  shared ??= new LocalFirebaseApp();
  return shared;
}

/** Start-up's call: initialises the default application with this build's options. */
export function initializeFirebaseApp(
  options: FirebaseOptions = settings.firebase,
  port: FirebaseAppPort = getFirebaseApp(),
): Promise<FirebaseAppHandle> {
  return port.initializeApp(options);
}
