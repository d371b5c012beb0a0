// iOS offers apps no sanctioned way to end themselves: quitting is the user's gesture, and an app
// that terminates itself looks like a crash to the user and is refused by App Review. The closest
// allowed behaviour is to stay open; the caller closes its own sheet or screen and the user leaves
// with the home gesture. The request is written to the diagnostic log.
import { log } from '@/lib/log';

import type { AppExit } from './app-exit-port';

export type { AppExit } from './app-exit-port';

export const appExit: AppExit = {
  exitApp() {
    log('Exit requested: iOS apps do not close themselves; staying open');
  },
};
