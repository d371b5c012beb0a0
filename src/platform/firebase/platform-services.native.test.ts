/** @jest-environment node */
// Which services a phone build talks to: with real platform services each Firebase service's work
// reaches its SDK, with local ones it never does. (That local mode does not even load an SDK
// module is the factories' own concern.)
import { setLogSink } from '@/lib/log';

import { createAnalytics } from './analytics';
import { createFirebaseApp } from './app';
import { createCrashReporting } from './crash-reporting';
import { createRemoteConfig } from './remote-config';

/** Every SDK function called, as "module.function", in order. */
const mockCalls: string[] = [];

/**
 * An SDK module in which every export records its calls; what a call returns records the same way
 * (an instance, a value), so an adapter's work shows as the list of SDK functions it reached.
 */
function mockSdkModule(module: string): unknown {
  const recorder = (path: string): unknown =>
    new Proxy(function sdkFunction() {}, {
      get: (_target, name) => {
        if (name === 'then' || typeof name === 'symbol') return undefined; // not a promise
        if (name === '__esModule') return true;
        return recorder(`${path}.${String(name)}`);
      },
      apply: () => {
        mockCalls.push(path);
        return recorder(`${path}()`);
      },
    });
  return recorder(module);
}

jest.mock('@react-native-firebase/app', () => mockSdkModule('app'));
jest.mock('@react-native-firebase/remote-config', () => mockSdkModule('remote-config'));
jest.mock('@react-native-firebase/analytics', () => mockSdkModule('analytics'));
jest.mock('@react-native-firebase/crashlytics', () => mockSdkModule('crashlytics'));

const options = {
  apiKey: 'key',
  appId: '1:1:android:1',
  projectId: 'verdanto-test',
  messagingSenderId: '1',
  storageBucket: 'verdanto-test.appspot.com',
};

type Services = 'local' | 'real';

/** One piece of each service's everyday work, on the services given. */
const services: [string, string, (mode: Services) => Promise<unknown>][] = [
  ['Firebase app', 'app', (mode) => createFirebaseApp(mode).initializeApp(options)],
  ['Remote Config', 'remote-config', (mode) => createRemoteConfig(mode).setDefaults({ a: 1 })],
  ['Analytics', 'analytics', (mode) => createAnalytics(mode).logEvent('scan_started')],
  ['Crashlytics', 'crashlytics', (mode) => createCrashReporting(mode).recordError(new Error('boom'), { fatal: false })],
];

let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  mockCalls.length = 0;
  restoreSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(restoreSink));

describe.each(services)('the phone build’s %s', (_name, module, work) => {
  // A failure (there is no backend here) does not matter: only which SDK functions were reached.
  it('reaches its SDK with real services', async () => {
    await work('real').catch(() => undefined);
    expect(mockCalls.filter((call) => call.startsWith(`${module}.`))).not.toEqual([]);
  });

  it('never calls an SDK with local services', async () => {
    await work('local').catch(() => undefined);
    expect(mockCalls).toEqual([]);
  });
});
