// The browser's app exit, over the window it acts on (a recording double in tests).

import { log } from '@/lib/log';

import { markAppEnded } from './app-ended';
import type { AppExit } from './app-exit-port';

export type { AppExit } from './app-exit-port';

/** The parts of `window` the exit uses. */
export interface ExitableWindow {
  close(): void;
  readonly closed: boolean;
}

/**
 * Leaves for the page the user came from when there is one (`leaveToPrevious`); else closes the
 * tab when the browser allows it (only tabs opened by a script may be closed so); otherwise the
 * app ends in place: `onEnded` (the closed page, saying the tab can be closed).
 */
export function createBrowserAppExit(
  target: ExitableWindow | undefined,
  onEnded: () => void = markAppEnded,
  leaveToPrevious: () => boolean = () => false,
): AppExit {
  return {
    exitApp() {
      if (!target) return;
      if (leaveToPrevious()) return;
      target.close();
      // `closed` turns true at once when the browser accepted the close.
      if (target.closed) return;
      log('The browser keeps this tab open; ending the app with the closed page');
      onEnded();
    },
  };
}
