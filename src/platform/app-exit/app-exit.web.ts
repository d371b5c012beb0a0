// In a browser the app is its tab: close the tab when the browser allows it (only tabs opened by a
// script may be closed so), otherwise end the app in place by replacing the page with a blank
// one. The app's entry is replaced, not added, so the browser's back button does not reopen it.
import type { AppExit } from './app-exit-port';
import { createBrowserAppExit } from './browser-app-exit';

export type { AppExit } from './app-exit-port';

export const appExit: AppExit = createBrowserAppExit(typeof window === 'undefined' ? undefined : window);
