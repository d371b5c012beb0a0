// Firebase application initialisation. Shaped after the native SDK.

import type { FirebaseOptions } from '@/config';

export interface FirebaseAppHandle {
  readonly name: string;
  readonly options: FirebaseOptions;
}

export interface FirebaseAppPort {
  /** Initialises the default application; a second call answers the application already there. */
  initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle>;
  /** The default application, or null before initialisation. */
  app(): FirebaseAppHandle | null;
}
