// The Firebase application of a web release: it keeps the options for the SDK, which loads only
// when analytics first needs it, so that start-up does not wait for its code.

import type { FirebaseOptions } from '@/config';

import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';
import { setWebFirebaseOptions } from './web-firebase-sdk';

export class WebFirebaseApp implements FirebaseAppPort {
  private _app: FirebaseAppHandle | null = null;

  async initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    if (this._app !== null) return this._app;
    setWebFirebaseOptions(options);
    this._app = { name: '[DEFAULT]', options: { ...options } };
    return this._app;
  }

  app(): FirebaseAppHandle | null {
    return this._app;
  }
}
