/** @jest-environment node */
import { localDefaults } from '@/config';
import { setLogSink } from '@/lib/log';

import { SdkFirebaseApp } from './sdk-firebase-app';
import { FirebaseServiceError } from './service-error';

/**
 * Option values may be undefined because a natively configured app can lack some of them; the
 * adapter then fills in three of the fields from the options given to initializeApp.
 */
type App = { name: string; options: Record<string, string | undefined> };

/** The SDK's app registry: the apps the native side configured, and JavaScript initialisations. */
const mockSdk = {
  apps: [] as App[],
  initializations: [] as Record<string, string>[],
  pending: [] as { resolve: (app: App) => void; reject: (error: unknown) => void }[],
};

jest.mock('@react-native-firebase/app', () => ({
  // Hands out a copy of the list. The mock's initializeApp does not add to mockSdk.apps, so a test
  // that wants an existing app must put it there itself.
  getApps: () => [...mockSdk.apps],
  initializeApp: (options: Record<string, string>) => {
    mockSdk.initializations.push(options);
    return new Promise((resolve, reject) => mockSdk.pending.push({ resolve, reject }));
  },
}));

const options = localDefaults.firebase;
const settle = () => new Promise((resolve) => setImmediate(resolve));
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  mockSdk.apps = [];
  mockSdk.initializations = [];
  mockSdk.pending = [];
  // The adapter logs a successful initialisation; the sink drops that line, as no test here looks
  // at it.
  restoreSink = setLogSink(() => undefined);
});

afterEach(() => setLogSink(restoreSink));

describe('SdkFirebaseApp', () => {
  it('answers the default app the native side configured from the build files, without initialising another', async () => {
    mockSdk.apps = [
      { name: '[DEFAULT]', options: { appId: '1:42:android:abc', projectId: 'verdanto', apiKey: 'key' } },
    ];
    const port = new SdkFirebaseApp();
    // The native values win over the given ones. Only messagingSenderId and storageBucket, absent
    // from the native app, are taken from the settings.
    await expect(port.initializeApp(options)).resolves.toEqual({
      name: '[DEFAULT]',
      options: {
        apiKey: 'key',
        appId: '1:42:android:abc',
        messagingSenderId: options.messagingSenderId,
        projectId: 'verdanto',
        storageBucket: options.storageBucket,
      },
    });
    expect(mockSdk.initializations).toEqual([]);
    expect(port.app()?.options.projectId).toBe('verdanto');
  });

  it('initialises the default app from the build settings when the build has no Firebase files, once for racing callers', async () => {
    const port = new SdkFirebaseApp();
    expect(port.app()).toBeNull();
    // Neither call is awaited before the other starts: the first stores its promise in the
    // adapter, and the second finds no default app yet and joins that promise.
    const first = port.initializeApp(options);
    const second = port.initializeApp(options);
    await settle();
    // Two calls, one entry: this is the proof of sharing. The adapter adds databaseURL itself
    // because the SDK insists on the field.
    expect(mockSdk.initializations).toEqual([{ ...options, databaseURL: '' }]);
    mockSdk.pending[0].resolve({ name: '[DEFAULT]', options: { ...options } });
    await expect(first).resolves.toEqual({ name: '[DEFAULT]', options });
    await expect(second).resolves.toEqual({ name: '[DEFAULT]', options });
  });

  it('rejects with a service error when initialisation fails, and tries again on the next call', async () => {
    const port = new SdkFirebaseApp();
    const failed = port.initializeApp(options);
    await settle();
    mockSdk.pending[0].reject(new Error("Missing or invalid FirebaseOptions property 'apiKey'."));
    const error = await failed.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirebaseServiceError);
    // The plain Error carries no code of its own, so the adapter supplies this one.
    expect(error).toMatchObject({ code: 'app/initialize-failed' });
    // The promise is left pending on purpose; what counts is that the SDK is asked again. That
    // works because the failure handler cleared the stored promise, which would otherwise hand
    // every later caller the old rejection.
    void port.initializeApp(options);
    await settle();
    expect(mockSdk.initializations).toHaveLength(2);
  });
});
