// The URL opener on expo-linking: the system's handler on Android and iOS, a new tab in a browser.
import * as Linking from 'expo-linking';

import { log } from '@/lib/log';

import type { UrlOpener } from './url-opener-port';

export const linkingUrlOpener: UrlOpener = {
  async canOpen(address) {
    try {
      return await Linking.canOpenURL(address);
    } catch (error) {
      log(`Cannot check ${address}: ${String(error)}`);
      return false;
    }
  },
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      log(`Opening ${address} failed: ${String(error)}`);
      return false;
    }
  },
};
