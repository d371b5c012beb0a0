/** @jest-environment node */
import { getLocales } from 'expo-localization';

import { deviceLanguageCode } from './device-locale';

// Replaces the platform's locale list so that each test decides what the device reports, then
// checks the tag built from it and the English fallback.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const reported = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Reports a single locale; its script is null unless the case names one.
 */
function deviceReports(locale: {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode?: string | null;
}) {
  reported.mockReturnValue([{ languageScriptCode: null, ...locale } as ReturnType<typeof getLocales>[number]]);
}

describe('deviceLanguageCode', () => {
  // In the third case "zh-HK" splits into "zh" and "HK", no part matches "Hant", and the script
  // goes in after the language: "zh-Hant-HK". The second already contains it and stays as it is.
  // An empty tag falls back to the language code.
  it.each([
    [{ languageTag: 'zh-TW', languageCode: 'zh' }, 'zh-TW'],
    [{ languageTag: 'zh-Hant-HK', languageCode: 'zh', languageScriptCode: 'Hant' }, 'zh-Hant-HK'],
    [{ languageTag: 'zh-HK', languageCode: 'zh', languageScriptCode: 'Hant' }, 'zh-Hant-HK'],
    [{ languageTag: 'nb-NO', languageCode: 'nb' }, 'nb-NO'],
    [{ languageTag: '', languageCode: 'de' }, 'de'],
  ])('keeps the script and region of %j: %j', (locale, tag) => {
    deviceReports(locale);
    expect(deviceLanguageCode()).toBe(tag);
  });

  it('answers English when the platform reports nothing or fails', () => {
    reported.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguageCode()).toBe('en');
    reported.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguageCode()).toBe('en');
  });
});
