// Android (and any platform without an adapter of its own): the activity finishes, as the system
// back key does on the last screen.
import { BackHandler } from 'react-native';

import type { AppExit } from './app-exit-port';

export type { AppExit } from './app-exit-port';

export const appExit: AppExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};
