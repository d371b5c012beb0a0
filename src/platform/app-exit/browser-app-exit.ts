// The browser's app exit, over the window it acts on (a recording double in tests).
import { log } from '@/lib/log';

import type { AppExit } from './app-exit-port';

export type { AppExit } from './app-exit-port';

/** The parts of `window` the exit uses. */
export interface ExitableWindow {
  close(): void;
  readonly closed: boolean;
  location: { replace(url: string): void };
}

export const CLOSED_PAGE = 'about:blank';

export function createBrowserAppExit(target: ExitableWindow | undefined): AppExit {
  return {
    exitApp() {
      if (!target) return;
      target.close();
      // `closed` turns true at once when the browser accepted the close.
      if (target.closed) return;
      log('The browser keeps this tab open; ending the app with a blank page');
      target.location.replace(CLOSED_PAGE);
    },
  };
}
