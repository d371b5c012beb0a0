// The table loader that the root registers ahead of the platform's own texts.

import {
  type AppLocalizations,
  type SupportedLanguageCode,
  appLocalizationTableCache,
  lookupAppLocalizations,
  supportedLanguageCodeOf,
} from './app-localizations';
import type { AppLocalizationTableCache } from './table-cache';

export interface AppLocalizationsDelegate {
  /** True when the locale's normalised language code has a table ("iw" and "he" both do). */
  isSupported(locale: string): boolean;
  /** True once the locale's table is at hand (English always is). */
  isLoaded(locale: string): boolean;
  /** Fetches the locale's table (once per run); resolves when `load` can return it. */
  prefetch(locale: string): Promise<void>;
  /** The locale's table, at once: nothing is read; its table must have been fetched. */
  load(locale: string): AppLocalizations;
  /** Tables never change while the app runs. */
  shouldReload(old?: AppLocalizationsDelegate): boolean;
}

/** A loader over the given tables (the app's own by default). */
export function createAppLocalizationsDelegate(
  tables: AppLocalizationTableCache<SupportedLanguageCode> = appLocalizationTableCache,
): AppLocalizationsDelegate {
  return Object.freeze({
    isSupported: (locale: string) => supportedLanguageCodeOf(locale) !== undefined,
    isLoaded: (locale: string) => {
      const code = supportedLanguageCodeOf(locale);
      return code !== undefined && tables.loaded(code) !== undefined;
    },
    prefetch: async (locale: string) => {
      const code = supportedLanguageCodeOf(locale);
      if (code !== undefined) await tables.load(code);
    },
    load: (locale: string) => lookupAppLocalizations(locale, tables),
    shouldReload: () => false,
  });
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = createAppLocalizationsDelegate();
