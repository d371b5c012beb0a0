import type { ConfigContext, ExpoConfig } from 'expo/config';

// App identity and native settings; identifiers come from the build environment.
const green = '#27A066';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Verdanto',
  slug: 'verdanto',
  scheme: 'verdanto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/Images/appiconsDrawer.png',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER ?? 'app.verdanto.ios',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'Verdanto uses the camera to photograph the plant you want to identify.',
      NSPhotoLibraryUsageDescription: 'Verdanto opens your photo library so you can choose a plant photo to identify.',
    },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'app.verdanto.android',
    adaptiveIcon: { foregroundImage: './assets/Images/appiconsDrawer.png', backgroundColor: green },
    permissions: ['android.permission.CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/Images/appiconsDrawer.png', name: 'Verdanto', themeColor: green, backgroundColor: green },
  plugins: [
    ['expo-splash-screen', { backgroundColor: green, image: './assets/Images/appiconsDrawer.png', imageWidth: 160 }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Verdanto opens your photo library so you can choose a plant photo to identify.',
        cameraPermission: 'Verdanto uses the camera to photograph the plant you want to identify.',
      },
    ],
    'expo-font',
    'expo-localization',
  ],
  extra: {},
});
