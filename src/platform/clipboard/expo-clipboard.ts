// The clipboard through expo-clipboard: the system clipboard on phones; in a browser the
// asynchronous clipboard, or the older copy command where that is refused.
import * as ExpoClipboard from 'expo-clipboard';

import { log } from '@/lib/log';

import type { Clipboard } from './clipboard-port';

export const expoClipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      log(`Clipboard unavailable: ${String(error)}`);
      return false;
    }
  },
};
