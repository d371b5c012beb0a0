// Browsers: a text in another language than the page's carries its own `lang`, so that screen
// readers speak it in that language and the browser picks its glyphs and direction (Arabic and
// Hebrew run right to left, 繁體中文 takes the Traditional forms).

import type { TextProps } from 'react-native';

export function textLanguageProps(languageTag: string): TextProps {
  // react-native-web renders `lang` on the element; React Native's own types do not list it.
  return { lang: languageTag } as unknown as TextProps;
}
