// The device's first preferred language code, as the platform reports it (not normalised).

import { getLocales } from 'expo-localization';

export type DeviceLocale = () => string;

export const deviceLanguageCode: DeviceLocale = () => {
  try {
    const [first] = getLocales();
    return first?.languageCode ?? first?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
};
