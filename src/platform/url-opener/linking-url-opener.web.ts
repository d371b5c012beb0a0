// The URL opener in a browser. Web pages open in a new tab, so the app stays where it was (the
// browser's own handler for the address, as a phone's would be); other addresses (mailto:) go to
// the browser, which hands them to their application without leaving the page.
import { log } from '@/lib/log';

import type { UrlOpener } from './url-opener-port';

/** The parts of `window` the opener uses. */
export interface OpeningWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

const WEB_PAGE = /^https?:/i;

export function createBrowserUrlOpener(target: OpeningWindow | undefined): UrlOpener {
  return {
    async canOpen(address) {
      // The browser itself opens web pages; whether a mail program (or any other handler) is set
      // up for other schemes it cannot tell, and asking it would fail silently.
      return target !== undefined && WEB_PAGE.test(address);
    },
    async open(address) {
      if (!target) return false;
      try {
        if (WEB_PAGE.test(address)) target.open(address, '_blank', 'noopener,noreferrer');
        else target.location.assign(address);
        return true;
      } catch (error) {
        log(`Opening ${address} failed: ${String(error)}`);
        return false;
      }
    },
  };
}

export const linkingUrlOpener: UrlOpener = createBrowserUrlOpener(typeof window === 'undefined' ? undefined : window);
