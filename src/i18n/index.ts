export {
  type AppLocalizationKey,
  type AppLocalizations,
  type AppLocalizationTexts,
  type SupportedLanguageCode,
  appLocalizationTables,
  lookupAppLocalizations,
  supportedLanguageCodeOf,
  supportedLanguageCodes,
} from './app-localizations';
export { type AppLocalizationsDelegate, appLocalizationsDelegate } from './app-localizations-delegate';
export {
  type AppLocalizationsProviderProps,
  AppLocalizationsProvider,
  useAppLocalizations,
  useIsRightToLeft,
} from './app-localizations-provider';
export { TRADITIONAL_CHINESE, interfaceLanguageCode, normalizeLanguageCode } from './language-code';
export { endonymOf } from './language-endonyms';
export { resolveLocale } from './resolve-locale';
export { type ApplyTextDirection, type TextDirectionRequest, isRightToLeft } from './text-direction';
