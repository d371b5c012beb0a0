// The table loader that the root registers ahead of the platform's own texts.

import { type AppLocalizations, lookupAppLocalizations, supportedLanguageCodeOf } from './app-localizations';

export interface AppLocalizationsDelegate {
  /** True when the locale's normalised language code has a table ("iw" and "he" both do). */
  isSupported(locale: string): boolean;
  /** The locale's table, at once: tables are compiled in, nothing is read. */
  load(locale: string): AppLocalizations;
  /** Tables never change while the app runs. */
  shouldReload(old?: AppLocalizationsDelegate): boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: (locale: string) => supportedLanguageCodeOf(locale) !== undefined,
  load: (locale: string) => lookupAppLocalizations(locale),
  shouldReload: () => false,
});
