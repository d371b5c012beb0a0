// The Firebase application's adapter. Here: the local stand-in (web, this machine, development
// builds); a phone build's `app.native.ts` may hand out the native SDK's instead.

import type { FirebaseAppPort } from './firebase-app-port';
import { LocalFirebaseApp } from './local-firebase-app';

export function createFirebaseApp(): FirebaseAppPort {
  return new LocalFirebaseApp();
}
