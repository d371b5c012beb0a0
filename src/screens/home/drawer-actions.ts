// The drawer's two outgoing links. An address that cannot be opened fails the action with
// "Could not launch " and the address; nothing in the drawer catches it.

import type { UrlOpener } from '@/platform/url-opener';

async function launch(opener: UrlOpener, address: string): Promise<void> {
  if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  // A handler that then refuses the address is a failure too, not a silent success.
  if (!(await opener.open(address))) throw new Error(`Could not launch ${address}`);
}

/** The mail address as a "mailto" link, without subject or body. */
export function contactMailAddress(email: string): string {
  return `mailto:${encodeURI(email)}`;
}

/** Contact Us: a new message to the contact address in the mail app. */
export function _openEmail(opener: UrlOpener, email: string): Promise<void> {
  return launch(opener, contactMailAddress(email));
}

/** Privacy Policy: the page in the browser, outside the app. */
export function _launchURLPrivacy(opener: UrlOpener, address: string): Promise<void> {
  return launch(opener, address);
}
