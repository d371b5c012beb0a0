export {
  type AppLocalizationKey,
  type AppLocalizations,
  type AppLocalizationTexts,
  type SupportedLanguageCode,
  appLocalizationTableCache,
  appLocalizationTableLoaders,
  lookupAppLocalizations,
  supportedLanguageCodeOf,
  supportedLanguageCodes,
} from './app-localizations';
export {
  type AppLocalizationsDelegate,
  appLocalizationsDelegate,
  createAppLocalizationsDelegate,
} from './app-localizations-delegate';
export {
  type AppLocalizationsProviderProps,
  AppLocalizationsProvider,
  useAppLocalizations,
  useIsRightToLeft,
} from './app-localizations-provider';
export { fillPlaceholders } from './fill-placeholders';
export { TRADITIONAL_CHINESE, interfaceLanguageCode, normalizeLanguageCode } from './language-code';
export { endonymOf } from './language-endonyms';
export { resolveLocale } from './resolve-locale';
export { type ApplyTextDirection, type TextDirectionRequest, isRightToLeft } from './text-direction';
export { AppLocalizationTableCache, type AppLocalizationTableLoader } from './table-cache';
