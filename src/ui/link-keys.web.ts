// react-native-web leaves the keys of an element named a link to the browser, which acts only on
// a real address: a link that runs an action (opens a page through the app) is a Tab stop that
// Enter and Space activate, as a button would be.
import type { KeyboardEvent } from 'react';

export function linkKeyProps(onPress: () => void): object {
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onPress();
    },
  };
}
