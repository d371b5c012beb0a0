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
export { normalizeLanguageCode } from './language-code';
export { resolveLocale } from './resolve-locale';
export { type ApplyTextDirection, type TextDirectionRequest, isRightToLeft } from './text-direction';
