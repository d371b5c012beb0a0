// The drawer's two outgoing links. The privacy page that cannot be opened fails the action with
// "Could not launch " and the address; a mail address without a mail program to take it is
// answered false, so that the drawer shows the address instead.

import { log } from '@/lib/log';
import { type UrlOpener, launchAddress } from '@/platform/url-opener';

/** The mail address as a "mailto" link, without subject or body. */
export function contactMailAddress(email: string): string {
  return `mailto:${encodeURI(email)}`;
}

/** Contact Us: a new message to the contact address in the mail app; false when none took it. */
export async function _openEmail(opener: UrlOpener, email: string): Promise<boolean> {
  const address = contactMailAddress(email);
  if (!(await opener.canOpen(address))) {
    log(`No mail program for ${address}; showing the address`);
    return false;
  }
  return opener.open(address);
}

/** Privacy Policy: the page in the browser, outside the app. */
export function _launchURLPrivacy(opener: UrlOpener, address: string): Promise<void> {
  return launchAddress(opener, address, { askFirst: true });
}
