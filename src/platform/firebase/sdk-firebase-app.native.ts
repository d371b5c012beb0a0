// The Firebase application of a phone build with real services. The native SDK configures the
// default application at launch from the build's google-services.json / GoogleService-Info.plist;
// only a build without them is initialised here, from the build settings' options.

import { getApps, initializeApp, type FirebaseApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/config';
import { log } from '@/lib/log';

import type { FirebaseAppHandle, FirebaseAppPort } from './firebase-app-port';
import { FirebaseServiceError, isFirebaseServiceError } from './service-error';

const DEFAULT_APP_NAME = '[DEFAULT]';

function handleOf(app: FirebaseApp, given?: FirebaseOptions): FirebaseAppHandle {
  const options = app.options;
  return {
    name: app.name,
    options: {
      apiKey: options.apiKey ?? given?.apiKey ?? '',
      appId: options.appId,
      messagingSenderId: options.messagingSenderId ?? given?.messagingSenderId ?? '',
      projectId: options.projectId,
      storageBucket: options.storageBucket ?? given?.storageBucket ?? '',
    },
  };
}

function defaultApp(): FirebaseApp | undefined {
  return getApps().find((app) => app.name === DEFAULT_APP_NAME);
}

export class SdkFirebaseApp implements FirebaseAppPort {
  private _pending: Promise<FirebaseAppHandle> | null = null;

  async initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    const existing = defaultApp();
    if (existing !== undefined) return handleOf(existing, options);
    // Two start-ups racing (a retry) share one initialisation.
    this._pending ??= initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      // The app uses no Realtime Database, but the SDK insists on the field.
      databaseURL: '',
    }).then(
      (app) => {
        log(`[firebase] default app initialised for project "${options.projectId}" (app ${options.appId})`);
        return handleOf(app, options);
      },
      (error: unknown) => {
        this._pending = null;
        if (isFirebaseServiceError(error)) throw new FirebaseServiceError(error.code, error.message);
        throw new FirebaseServiceError('app/initialize-failed', error instanceof Error ? error.message : String(error));
      },
    );
    return this._pending;
  }

  app(): FirebaseAppHandle | null {
    try {
      const app = defaultApp();
      return app === undefined ? null : handleOf(app);
    } catch {
      return null;
    }
  }
}
