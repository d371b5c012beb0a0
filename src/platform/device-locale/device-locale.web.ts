// The browser's first preferred language, as it reports it (not normalised). Read from
// `navigator` itself: expo-localization's browser module formats numbers in every preferred
// locale to fill fields the app never reads, which costs start-up tens of milliseconds on a
// phone's CPU for the same tag.

/** The device's first preferred language tag. */
export type DeviceLocale = () => string;

export const deviceLanguageCode: DeviceLocale = () => {
  try {
    return navigator.languages?.find((tag) => tag.length > 0) || navigator.language || 'en';
  } catch {
    return 'en';
  }
};
