// The table of the locale in force, handed to every screen through React context. A language
// whose table has not been fetched yet is put in force as soon as its table arrives; until then
// the texts stay in the language shown before. A fetch that failed is tried again a few times,
// further apart each time, and whenever the network comes back.

import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { delay } from '@/lib/delay';
import { log } from '@/lib/log';

import { type AppLocalizations, supportedLanguageCodes } from './app-localizations';
import { type AppLocalizationsDelegate, appLocalizationsDelegate } from './app-localizations-delegate';
import { applyTextDirection as platformTextDirection } from './apply-text-direction';
import { resolveLocale } from './resolve-locale';
import { type ApplyTextDirection, isRightToLeft } from './text-direction';

interface LocalizationState {
  localizations: AppLocalizations;
  rightToLeft: boolean;
}

function stateFor(code: string, delegate: AppLocalizationsDelegate = appLocalizationsDelegate): LocalizationState {
  const localizations = delegate.load(code);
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
  /** Where the tables come from; the app's own tables by default. */
  delegate?: AppLocalizationsDelegate;
  /** Tells when the network comes back, so that a table that could not be fetched is tried again. */
  subscribeNetworkBack?: (listener: () => void) => () => void;
  children?: ReactNode;
}

/** The waits before each new try of a table fetch that failed; then only the network's return. */
export const TABLE_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 15_000, 45_000];

export function AppLocalizationsProvider({
  locale,
  supportedCodes = supportedLanguageCodes,
  textDirection = platformTextDirection,
  delegate = appLocalizationsDelegate,
  subscribeNetworkBack,
  children,
}: AppLocalizationsProviderProps) {
  const resolved = resolveLocale(locale, supportedCodes);
  // A language list entry without a table of its own falls back to English too.
  const wanted = delegate.isSupported(resolved) ? resolved : 'en';
  const ready = delegate.isLoaded(wanted);
  const [shown, setShown] = useState('en');
  if (ready && shown !== wanted) setShown(wanted);
  const code = ready ? wanted : shown;

  // Each new try of the fetch is one more round; `failures` counts the tries of this language.
  const [round, setRound] = useState(0);
  const failures = useRef({ code: wanted, count: 0 });

  useEffect(() => {
    if (ready) return;
    if (failures.current.code !== wanted) failures.current = { code: wanted, count: 0 };
    let current = true;
    const gone = new AbortController();
    delegate.prefetch(wanted).then(
      () => current && setShown(wanted),
      (error: unknown) => {
        log(
          `String table for ${wanted} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!current) return;
        const wait = TABLE_RETRY_DELAYS_MS[failures.current.count];
        failures.current.count += 1;
        if (wait !== undefined) void delay(wait, gone.signal).then(() => current && setRound((value) => value + 1));
      },
    );
    return () => {
      current = false;
      gone.abort();
    };
  }, [delegate, wanted, ready, round]);

  useEffect(() => {
    if (ready || subscribeNetworkBack === undefined) return;
    return subscribeNetworkBack(() => setRound((value) => value + 1));
  }, [ready, subscribeNetworkBack]);

  const state = useMemo(() => stateFor(code, delegate), [code, delegate]);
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
