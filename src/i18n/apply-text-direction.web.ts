// In the browser the document's direction is the layout direction: react-native-web mirrors
// rows, insets and text alignment as soon as `dir` changes, without a reload.

import type { ApplyTextDirection } from './text-direction';

interface DocumentRoot {
  dir: string;
  lang: string;
}

/** Sets `dir` and `lang` on the given root element (the page's <html> by default). */
export function createWebTextDirection(root: () => DocumentRoot | undefined = defaultRoot): ApplyTextDirection {
  return ({ languageCode, rightToLeft }) => {
    const element = root();
    if (element === undefined) return; // static rendering: no document yet
    element.dir = rightToLeft ? 'rtl' : 'ltr';
    element.lang = languageCode;
  };
}

function defaultRoot(): DocumentRoot | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

export const applyTextDirection: ApplyTextDirection = createWebTextDirection();
