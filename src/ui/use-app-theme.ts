// The navigation theme in force; outside a navigation container (a kit element drawn on its own)
// the light theme of the configured seed colour.

import { type Theme, ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';

import { settings } from '@/config';

import { navigationThemeFromSeed } from './theme';

let fallback: Theme | undefined;

export function useAppTheme(): Theme {
  const theme = useContext(ThemeContext);
  return theme ?? (fallback ??= navigationThemeFromSeed(settings.themeSeedColor));
}
