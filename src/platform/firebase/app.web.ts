// The Firebase application's adapter in a browser: the stand-in in development builds, the
// Firebase JS SDK's in a release (src/platform/web-services).
import type { FirebaseAppPort } from './firebase-app-port';
import { webServices } from '../web-services/choice';

export function createFirebaseApp(): FirebaseAppPort {
  return webServices.createFirebaseApp();
}
