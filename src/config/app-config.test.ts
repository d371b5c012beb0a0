/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import easJson from '../../eas.json';

const context = {
  config: {},
  projectRoot: process.cwd(),
  staticConfigPath: null,
  packageJsonPath: null,
} as unknown as ConfigContext;

const RELEASE = {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.verdanto.app',
  EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: 'https://services.verdanto.app',
  EXPO_PUBLIC_STORE_LISTING_ADDRESS: 'https://apps.apple.com/app/id000000000',
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'https://verdanto.app/privacy',
  EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'k7Q-29x',
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function withEnv(env: Record<string, string | undefined>) {
  process.env = { ...saved };
  for (const name of Object.keys(process.env))
    if (name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE') delete process.env[name];
  Object.assign(process.env, env);
}

describe('the app config', () => {
  it.each(['production', 'preview'])('refuses a %s build on the local defaults, naming each variable', (profile) => {
    withEnv({
      ...RELEASE,
      EAS_BUILD_PROFILE: profile,
      EXPO_PUBLIC_BACKEND_BASE_ADDRESS: undefined,
      EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: '731',
      EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'http://localhost:8787/privacy',
    });
    expect(() => appConfig(context)).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          new RegExp(
            `^The "${profile}" build was refused[^]*EXPO_PUBLIC_BACKEND_BASE_ADDRESS is not set[^]*EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS points at this machine[^]*EXPO_PUBLIC_BACKEND_ACCESS_TOKEN is the development backend's token`,
          ),
        ),
      }),
    );
  });

  it.each(['production', 'preview'])('accepts a %s build with real settings', (profile) => {
    withEnv({ ...RELEASE, EAS_BUILD_PROFILE: profile });
    expect(appConfig(context).name).toBe('Verdanto');
  });

  it.each(['GOOGLE_MOBILE_ADS_ANDROID_APP_ID', 'GOOGLE_MOBILE_ADS_IOS_APP_ID'])(
    'refuses a production build without its own %s (the sample id shows only test ads)',
    (variable) => {
      withEnv({ ...RELEASE, EAS_BUILD_PROFILE: 'production', [variable]: undefined });
      expect(() => appConfig(context)).toThrow(`${variable} must be set for a production build`);
    },
  );

  it("refuses the local defaults in every eas.json profile except development's", () => {
    const profiles = Object.keys(easJson.build);
    expect(profiles).toEqual(['development', 'preview', 'production']);
    for (const profile of profiles) {
      withEnv({ EAS_BUILD_PROFILE: profile });
      if (profile === 'development') expect(() => appConfig(context)).not.toThrow();
      else expect(() => appConfig(context)).toThrow(`The "${profile}" build was refused`);
    }
  });

  it.each([undefined, 'development'])('keeps the local defaults for a development build (profile %s)', (profile) => {
    withEnv({ EAS_BUILD_PROFILE: profile });
    expect(appConfig(context).name).toBe('Verdanto');
  });
});
