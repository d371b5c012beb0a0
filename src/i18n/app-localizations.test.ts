/** @jest-environment node */
import { lookupAppLocalizations } from './app-localizations';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { normalizeLanguageCode } from './language-code';
import { AppLocalizationsDe } from './tables/de';
import { AppLocalizationsEn } from './tables/en';
import { AppLocalizationsHe } from './tables/he';
import { AppLocalizationsId } from './tables/id';
import { AppLocalizationsNo } from './tables/no';
import { AppLocalizationsPt } from './tables/pt';
import { AppLocalizationsZh } from './tables/zh';
import { AppLocalizationsZhHant } from './tables/zh-hant';

describe('lookupAppLocalizations', () => {
  // For Chinese a script subtag outweighs the region: zh_Hant_CN is Traditional and zh-Hans-HK
  // Simplified. Without a script, TW, HK and MO give Traditional. Unicode extensions must not
  // count as a script, so the "hant" in zh-CN-u-nu-hant leaves the result at zh.
  it.each([
    ['iw', 'he', AppLocalizationsHe],
    ['he', 'he', AppLocalizationsHe],
    ['in', 'id', AppLocalizationsId],
    ['pt_BR', 'pt', AppLocalizationsPt],
    ['zh', 'zh', AppLocalizationsZh],
    ['zh-CN', 'zh', AppLocalizationsZh],
    ['zh-Hans', 'zh', AppLocalizationsZh],
    ['zh-Hans-HK', 'zh', AppLocalizationsZh],
    ['zh-SG', 'zh', AppLocalizationsZh],
    ['zh_TW', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-HK', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-MO', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-Hant', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-hant', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-Hant-TW', 'zh-Hant', AppLocalizationsZhHant],
    ['zh_Hant_CN', 'zh-Hant', AppLocalizationsZhHant],
    ['zh_TW_#Hant', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-TW-u-ca-roc', 'zh-Hant', AppLocalizationsZhHant],
    ['zh-CN-u-nu-hant', 'zh', AppLocalizationsZh],
    ['no', 'no', AppLocalizationsNo],
    ['nb', 'no', AppLocalizationsNo],
    ['nn', 'no', AppLocalizationsNo],
    ['nb-NO', 'no', AppLocalizationsNo],
    ['nn_NO', 'no', AppLocalizationsNo],
    ['DE', 'de', AppLocalizationsDe],
    ['en', 'en', AppLocalizationsEn],
  ])('%s loads the %s table', (locale, code, table) => {
    const localizations = lookupAppLocalizations(locale);
    // The localeName must be the table's code, not the locale asked for: "nb-NO" reports "no".
    expect(localizations).toEqual({ ...table, localeName: code });
  });

  // Equal texts are not enough here, since toBe compares identity. A caller that needs a stable
  // object has to keep it, as the provider does with useMemo.
  it('returns a new table on every lookup', () => {
    expect(lookupAppLocalizations('de')).not.toBe(lookupAppLocalizations('de'));
  });

  // "yi" is a valid language code, but it has no table, so it raises like plain nonsense does.
  it.each(['bn', 'yi', '', 'not a locale'])('raises for the unsupported locale %j, naming it', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
  });
});

describe('normalizeLanguageCode', () => {
  // Script and region are dropped, so zh_Hant_TW gives plain "zh" and this result alone cannot
  // choose between the two Chinese tables. Malformed input comes back cut at the separator instead
  // of raising, although Intl.getCanonicalLocales throws a RangeError for a tag like "@@".
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['iw_IL', 'he'],
    ['pt_BR', 'pt'],
    ['zh_Hant_TW', 'zh'],
    ['  EN-us ', 'en'],
    ['no', 'no'],
    ['', ''],
    ['123', '123'],
    ['@@-x', '@@'],
  ])('%j → %j', (input, expected) => {
    expect(normalizeLanguageCode(input)).toBe(expected);
  });

  it('falls back to its own table where the platform has no Intl.getCanonicalLocales', () => {
    const original = Intl.getCanonicalLocales;
    // The cast is needed because the built-in type declares the method as always present.
    (Intl as { getCanonicalLocales?: unknown }).getCanonicalLocales = undefined;
    try {
      expect(['in', 'iw', 'ji', 'jw', 'mo', 'de'].map(normalizeLanguageCode)).toEqual([
        'id',
        'he',
        'yi',
        'jv',
        'ro',
        'de',
      ]);
    } finally {
      // Intl is shared by the whole test file, so the method is put back even when the expectation
      // fails; otherwise later tests would run on the fallback.
      Intl.getCanonicalLocales = original;
    }
  });
});

describe('appLocalizationsDelegate', () => {
  // An unknown or empty locale answers false here, whereas lookupAppLocalizations raises for it.
  it.each([
    ['iw', true],
    ['he_IL', true],
    ['in', true],
    ['zh_TW', true],
    ['nb-NO', true],
    ['bn', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads synchronously and never reloads', () => {
    // Reading localeName straight from the result shows that load returns the table itself and not
    // a promise.
    expect(appLocalizationsDelegate.load('iw').localeName).toBe('he');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
