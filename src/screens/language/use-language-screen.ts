// The language screen's own state: the search text and the marked row, and what a tap does.

import { useCallback, useLayoutEffect, useState } from 'react';

import { log } from '@/lib/log';
import type { LanguageEntry, LanguageNames } from '@/state/catalogues';
import type { ImagePickerProvider } from '@/state/image-picker-provider';

import { isSelectedLanguage } from './selected-language';

export interface LanguageScreenState {
  searchText: string;
  selectedLanguageCode: string | null;
  onSearchChanged: (text: string) => void;
  /** A tap on a row: always sets the locale, even to the language already marked. */
  onRowTap: (entry: LanguageEntry) => void;
  /** A tap on a row's radio button: does nothing on the marked row. */
  onRadioTap: (entry: LanguageEntry) => void;
}

/** `localizedNames`: each language's name in the interface language, which the search also matches. */
export function useLanguageScreen(store: ImagePickerProvider, localizedNames: LanguageNames): LanguageScreenState {
  const [searchText, setSearchText] = useState('');
  // Marked from the first frame on, as the list is complete from it: the screen never shows an
  // unmarked or empty list while it opens.
  const [selectedLanguageCode, setSelectedLanguageCode] = useState<string | null>(() => store.locale);

  // Before the first paint, whatever an earlier search left in the store.
  useLayoutEffect(() => {
    store.updateLanguageList();
  }, [store]);

  const onSearchChanged = useCallback(
    (text: string) => {
      setSearchText(text);
      store.findLanguages(text, localizedNames);
    },
    [store, localizedNames],
  );

  const choose = useCallback(
    (code: string) => {
      setSelectedLanguageCode(code);
      void store.setLocale(code);
    },
    [store],
  );

  const onRowTap = useCallback(
    (entry: LanguageEntry) => {
      log(`================${entry.code}`);
      choose(entry.code);
    },
    [choose],
  );

  const onRadioTap = useCallback(
    (entry: LanguageEntry) => {
      if (!isSelectedLanguage(entry.code, selectedLanguageCode)) choose(entry.code);
    },
    [choose, selectedLanguageCode],
  );

  return { searchText, selectedLanguageCode, onSearchChanged, onRowTap, onRadioTap };
}
