/** @jest-environment node */
// A build with local services must never run an SDK module: each SDK package is replaced by a
// module factory that throws, so loading one anywhere on the way fails the test.

const SDK_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
  'react-native-google-mobile-ads',
];

type Create = (services?: 'local' | 'real') => unknown;

// Required after the throwing factories are in place, each in a fresh module registry.
const SERVICES: [string, () => { create: Create; get?: () => unknown }][] = [
  ['Firebase app', () => ({ create: require('./firebase/app').createFirebaseApp })],
  [
    'Remote Config',
    () => ({
      create: require('./firebase/remote-config').createRemoteConfig,
      get: require('./firebase/remote-config').getRemoteConfig,
    }),
  ],
  [
    'Analytics',
    () => ({
      create: require('./firebase/analytics').createAnalytics,
      get: require('./firebase/analytics').getAnalytics,
    }),
  ],
  [
    'Crashlytics',
    () => ({
      create: require('./firebase/crash-reporting').createCrashReporting,
      get: require('./firebase/crash-reporting').getCrashReporting,
    }),
  ],
  [
    'Mobile Ads',
    () => ({
      create: require('./mobile-ads/mobile-ads').createMobileAds,
      get: require('./mobile-ads/mobile-ads').getMobileAds,
    }),
  ],
  [
    'ad consent',
    () => ({
      create: require('./ad-consent/ad-consent').createAdConsent,
      get: require('./ad-consent/ad-consent').getAdConsent,
    }),
  ],
];

beforeEach(() => {
  jest.resetModules();
  for (const name of SDK_MODULES) {
    jest.doMock(name, () => {
      throw new Error(`${name} was loaded`);
    });
  }
});

afterEach(() => {
  for (const name of SDK_MODULES) jest.dontMock(name);
});

describe.each(SERVICES)('the phone build’s %s', (_name, load) => {
  it('with local services loads no SDK module, chosen explicitly or by the build setting', () => {
    const { create, get } = load();
    expect(() => create('local')).not.toThrow();
    // The test build's setting is "local": the run's one instance is the local one too.
    expect(() => get?.()).not.toThrow();
  });

  it('with real services loads its SDK module (so the guard above can fail)', () => {
    expect(() => load().create('real')).toThrow(/was loaded/);
  });
});

it('the run keeps one instance of each service', () => {
  const { getAnalytics } = require('./firebase/analytics');
  expect(getAnalytics()).toBe(getAnalytics());
});
