// In a browser the app is its tab: leave for the page the user came from when there is one, else
// close the tab when the browser allows it (only tabs opened by a script may be closed so),
// otherwise end the app in place: the root shows a page saying that the tab can be closed, with a
// link that opens the app again.
import { markAppEnded } from './app-ended';
import type { AppExit } from './app-exit-port';
import { createBrowserAppExit } from './browser-app-exit';
import { leaveToPreviousPage } from './previous-page';

export type { AppExit } from './app-exit-port';

export const appExit: AppExit = createBrowserAppExit(
  typeof window === 'undefined' ? undefined : window,
  markAppEnded,
  leaveToPreviousPage,
);
