/** @jest-environment node */
import { createAnalytics } from './analytics';
import { createFirebaseApp } from './app';
import { createCrashReporting } from './crash-reporting';
import { LocalAnalytics } from './local-analytics';
import { LocalCrashlytics } from './local-crashlytics';
import { LocalFirebaseApp } from './local-firebase-app';
import { LocalRemoteConfig } from './local-remote-config';
import { createRemoteConfig } from './remote-config';
import { SdkAnalytics } from './sdk-analytics';
import { SdkCrashlytics } from './sdk-crashlytics';
import { SdkFirebaseApp } from './sdk-firebase-app';
import { SdkRemoteConfig } from './sdk-remote-config';

// The SDKs need their native modules; only their presence matters here.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: () => ({}) }));

describe.each([
  ['Firebase app', createFirebaseApp, LocalFirebaseApp, SdkFirebaseApp],
  ['Remote Config', createRemoteConfig, LocalRemoteConfig, SdkRemoteConfig],
  ['Analytics', createAnalytics, LocalAnalytics, SdkAnalytics],
  ['Crashlytics', createCrashReporting, LocalCrashlytics, SdkCrashlytics],
] as const)('the phone build’s %s', (_name, create, Local, Sdk) => {
  it('is the local stand-in with local services', () => {
    expect(create('local')).toBeInstanceOf(Local);
  });

  it("is the SDK's with real services", () => {
    expect(create('real')).toBeInstanceOf(Sdk);
  });
});
