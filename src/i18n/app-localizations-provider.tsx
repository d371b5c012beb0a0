// The table of the locale in force, handed to every screen through React context.

import { type ReactNode, createContext, useContext, useLayoutEffect, useMemo } from 'react';

import { type AppLocalizations, supportedLanguageCodes } from './app-localizations';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { applyTextDirection as platformTextDirection } from './apply-text-direction';
import { resolveLocale } from './resolve-locale';
import { type ApplyTextDirection, isRightToLeft } from './text-direction';

interface LocalizationState {
  localizations: AppLocalizations;
  rightToLeft: boolean;
}

function stateFor(code: string): LocalizationState {
  const localizations = appLocalizationsDelegate.load(code);
  return { localizations, rightToLeft: isRightToLeft(localizations.localeName) };
}

// Outside a provider (a component rendered on its own) the English texts apply.
const AppLocalizationsContext = createContext<LocalizationState>(stateFor('en'));

export interface AppLocalizationsProviderProps {
  /** The state store's locale text ("en", "iw", "pt_BR", a device language...). */
  locale: string;
  /**
   * The codes offered, English first: every table's by default (the language list's entries and
   * Simplified Chinese, which only a device set to it selects).
   */
  supportedCodes?: readonly string[];
  /** Applies the language's direction to the platform; the platform's own by default. */
  textDirection?: ApplyTextDirection;
  children?: ReactNode;
}

export function AppLocalizationsProvider({
  locale,
  supportedCodes = supportedLanguageCodes,
  textDirection = platformTextDirection,
  children,
}: AppLocalizationsProviderProps) {
  const resolved = resolveLocale(locale, supportedCodes);
  // A language list entry without a table of its own falls back to English too.
  const code = appLocalizationsDelegate.isSupported(resolved) ? resolved : 'en';
  const state = useMemo(() => stateFor(code), [code]);
  const { localeName } = state.localizations;
  const { rightToLeft } = state;

  // Before paint, so that the browser never draws one frame in the old direction.
  useLayoutEffect(() => {
    textDirection({ languageCode: localeName, rightToLeft });
  }, [textDirection, localeName, rightToLeft]);

  return <AppLocalizationsContext.Provider value={state}>{children}</AppLocalizationsContext.Provider>;
}

/** The texts of the locale in force. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext).localizations;
}

/** True while the interface language is written right to left (Arabic, Hebrew). */
export function useIsRightToLeft(): boolean {
  return useContext(AppLocalizationsContext).rightToLeft;
}
