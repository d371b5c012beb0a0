// Phones: a text in another language than the interface's needs no mark of its own (the screen
// reader reads the label it is given).

import type { TextProps } from 'react-native';

export function textLanguageProps(_languageTag: string): TextProps {
  return {};
}
