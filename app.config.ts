import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { accentGreen as green, accentGreenDeep as splashGreen } from './src/config/brand-colors';
import { checkReleaseSettings } from './src/config/release-check';

// App identity and native settings. Identifiers, the Firebase config files and the ad application
// ids come from the build environment (EAS environment variables, or the shell for a local
// prebuild); nothing secret is committed.
// The native splash takes the splash page's deeper green, so it hands over without a change of colour.

const cameraPermission = 'Verdanto uses the camera to photograph the plant you want to identify.';
const photosPermission = 'Verdanto opens your photo library so you can choose a plant photo to identify.';
const trackingPermission =
  'Verdanto shows ads to stay free. Allowing tracking lets those ads be chosen for you; the app works the same either way.';

/** The EAS profile of store builds (eas.json). */
const STORE_PROFILE = 'production';

// Google's published sample app ids: test ads only. Release builds must set their own.
const SAMPLE_ANDROID_AD_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_AD_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** An ad application id from the environment, checked; the sample id when unset, except in a release build. */
function adAppId(variable: string, sample: string): string {
  const value = process.env[variable]?.trim();
  if (value === undefined || value === '') {
    if (process.env.EAS_BUILD_PROFILE === STORE_PROFILE) {
      throw new Error(`${variable} must be set for a ${STORE_PROFILE} build (the AdMob app id, ca-app-pub-…~…).`);
    }
    return sample;
  }
  if (!AD_APP_ID.test(value)) throw new Error(`${variable} must look like ca-app-pub-0000000000000000~0000000000.`);
  return value;
}

/** A Firebase config file's path from the environment (EAS file variables give absolute paths). */
/** A Firebase config file's path, or nothing when the file is absent (web builds need none; a
 * phone prebuild without it stops with the Firebase plugin's own message). */
function configFile(variable: string, fallback: string): string | undefined {
  const value = process.env[variable]?.trim();
  const file = value === undefined || value === '' ? fallback : value;
  return existsSync(file) ? file : undefined;
}

/**
 * Android 11 and later answer "can open" for a mailto: address (the drawer's Contact Us) only to
 * apps that declare that they look for a mail app.
 */
const withMailAppQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ];
    return mod;
  });

/** EAS profiles that build for users (store and internal testers): they refuse local defaults. */
const RELEASE_PROFILES = [STORE_PROFILE, 'preview'];

/** Stops a release or preview build whose build settings only work on a developer's machine. */
function refuseLocalSettings(profile: string | undefined): void {
  if (profile === undefined || !RELEASE_PROFILES.includes(profile)) return;
  const refusal = checkReleaseSettings(`The "${profile}" build`, process.env);
  if (refusal !== undefined) throw new Error(refusal);
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Verdanto',
  slug: 'verdanto',
  scheme: 'verdanto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: green,
  // Drawn by scripts/launcher-icons (npx tsx scripts/launcher-icons/generate.ts).
  icon: './assets/launcher/icon.png',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER ?? 'app.verdanto.ios',
    supportsTablet: false,
    googleServicesFile: configFile('GOOGLE_SERVICES_PLIST', './GoogleService-Info.plist'),
    infoPlist: {
      NSCameraUsageDescription: cameraPermission,
      NSPhotoLibraryUsageDescription: photosPermission,
      ITSAppUsesNonExemptEncryption: false,
      // The drawer asks whether a mail app can take its Contact Us address.
      LSApplicationQueriesSchemes: ['mailto'],
    },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.verdanto.android',
    googleServicesFile: configFile('GOOGLE_SERVICES_JSON', './google-services.json'),
    adaptiveIcon: {
      foregroundImage: './assets/launcher/adaptive-icon.png',
      monochromeImage: './assets/launcher/adaptive-icon-monochrome.png',
      backgroundColor: green,
    },
    permissions: ['android.permission.CAMERA'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/Images/appiconsDrawer.png',
    name: 'Verdanto',
    themeColor: green,
    backgroundColor: green,
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: splashGreen, image: './assets/launcher/splash-icon.png', imageWidth: 160 },
    ],
    ['expo-image-picker', { photosPermission, cameraPermission, microphonePermission: false }],
    'expo-font',
    'expo-localization',
    // CocoaPods rather than Swift Package Manager for the Firebase iOS SDK, so that every pod can
    // be a static framework, as Firebase and Google Mobile Ads need on iOS.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adAppId('GOOGLE_MOBILE_ADS_ANDROID_APP_ID', SAMPLE_ANDROID_AD_APP_ID),
        iosAppId: adAppId('GOOGLE_MOBILE_ADS_IOS_APP_ID', SAMPLE_IOS_AD_APP_ID),
        // Google's own network; further ad networks add theirs.
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ],
    // iOS asks for App Tracking Transparency after the ad consent form, before personalised ads.
    ['expo-tracking-transparency', { userTrackingPermission: trackingPermission }],
  ],
  extra: {
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
});

export default (context: ConfigContext): ExpoConfig => {
  refuseLocalSettings(process.env.EAS_BUILD_PROFILE);
  return withMailAppQuery(appConfig(context));
};
