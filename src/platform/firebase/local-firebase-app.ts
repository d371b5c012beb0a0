// The development stand-in for the Firebase application: it records the options it was given.

import type { FirebaseOptions } from '@/config';
import { log } from '@/lib/log';

import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';
import { getTelemetryClient, type TelemetryClient } from './telemetry-client';

export class LocalFirebaseApp implements FirebaseAppPort {
  private _app: FirebaseAppHandle | null = null;

  constructor(private readonly _client: TelemetryClient = getTelemetryClient()) {}

  async initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    if (this._app !== null) return this._app;
    this._app = { name: '[DEFAULT]', options: { ...options } };
    // The API key is not a secret in Firebase's model, but there is no need to log it.
    log(`[firebase] default app initialised for project "${options.projectId}" (app ${options.appId})`);
    // Not waited for: start-up does not hang on the development backend.
    void this._client.send({ kind: 'firebase_app', projectId: options.projectId, appId: options.appId });
    return this._app;
  }

  app(): FirebaseAppHandle | null {
    return this._app;
  }
}
