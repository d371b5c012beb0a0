// The run's one Firebase application, from this platform's adapter, and start-up's call that
// initialises it.

import { settings, type FirebaseOptions } from '@/config';
import { singleInstance } from '@/platform/service-choice';

import { createFirebaseApp } from './app';
import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';

export type { FirebaseAppPort, FirebaseAppHandle } from './firebase-app-port';

/** The run's one Firebase application. */
export const getFirebaseApp = singleInstance<FirebaseAppPort>(() => createFirebaseApp());

/** Start-up's call: initialises the default application with this build's options. */
export function initializeFirebaseApp(
  options: FirebaseOptions = settings.firebase,
  port: FirebaseAppPort = getFirebaseApp(),
): Promise<FirebaseAppHandle> {
  return port.initializeApp(options);
}
