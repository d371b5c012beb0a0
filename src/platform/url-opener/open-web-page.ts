// Opens a web page from an address text. Addresses that come from outside (backend data,
// settings) may carry any scheme; only http and https pages are handed to the opener.
import { log } from '@/lib/log';

import type { UrlOpener } from './url-opener-port';
import { isWebPageAddress, parseWebAddress } from './web-address';

export type OpenWebPageResult =
  | { readonly kind: 'opened'; readonly href: string }
  /** The opener could not open it. */
  | { readonly kind: 'failed'; readonly href: string }
  /** Not an http(s) address: not opened. */
  | { readonly kind: 'refused'; readonly text: string };

export async function openWebPage(text: string, opener: UrlOpener): Promise<OpenWebPageResult> {
  const address = parseWebAddress(text);
  if (!isWebPageAddress(address)) {
    log(`Not opening "${text}": only http and https addresses are opened`);
    return { kind: 'refused', text };
  }
  const opened = await opener.open(address.href);
  return opened ? { kind: 'opened', href: address.href } : { kind: 'failed', href: address.href };
}
