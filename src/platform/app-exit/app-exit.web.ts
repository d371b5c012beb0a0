// In a browser the app is its tab: close the tab when the browser allows it (only tabs opened by a
// script may be closed so), otherwise end the app in place: the root shows a page saying that the
// tab can be closed, with a link that opens the app again.
import type { AppExit } from './app-exit-port';
import { createBrowserAppExit } from './browser-app-exit';

export type { AppExit } from './app-exit-port';

export const appExit: AppExit = createBrowserAppExit(typeof window === 'undefined' ? undefined : window);
