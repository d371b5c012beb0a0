// The device's first preferred language, as the platform reports it (not normalised): its full
// language tag, so that the script or region that tells the two Chinese scripts apart survives
// ("zh-Hant-TW", "zh-TW", "nb-NO").

import { getLocales } from 'expo-localization';

export type DeviceLocale = () => string;

export const deviceLanguageCode: DeviceLocale = () => {
  try {
    const [first] = getLocales();
    if (first === undefined) return 'en';
    const tag = first.languageTag || first.languageCode || 'en';
    const script = first.languageScriptCode;
    const [language, ...rest] = tag.split(/[-_]/);
    // Some platforms report the script apart from a tag that lacks it ("zh-TW" and "Hant").
    if (script && !rest.some((subtag) => subtag.toLowerCase() === script.toLowerCase())) {
      return [language, script, ...rest].join('-');
    }
    return tag;
  } catch {
    return 'en';
  }
};
