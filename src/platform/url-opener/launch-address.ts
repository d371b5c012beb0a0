// Opening an address as an action: a failure is raised as "Could not launch " and what was meant,
// so that it reaches the platform error hook (nothing shown to the user) instead of passing as a
// silent success.
import { openWebPage } from './open-web-page';
import type { UrlOpener } from './url-opener-port';

export class CouldNotLaunchError extends Error {
  constructor(target: string) {
    super(`Could not launch ${target}`);
  }
}

export interface LaunchOptions {
  /** Ask the platform first whether anything takes the address (the privacy policy links). */
  askFirst?: boolean;
}

/** Opens an address of the app's own settings with the platform's default handler. */
export async function launchAddress(
  opener: UrlOpener,
  address: string,
  { askFirst = false }: LaunchOptions = {},
): Promise<void> {
  if (askFirst && !(await opener.canOpen(address))) throw new CouldNotLaunchError(address);
  // A handler that then refuses the address is a failure too.
  if (!(await opener.open(address))) throw new CouldNotLaunchError(address);
}

/**
 * Opens an address text from outside (backend data, settings) as a web page: anything but an
 * http(s) page is logged and left closed; an opener failure raises, naming `describe(href)`.
 */
export async function launchWebPage(
  text: string,
  opener: UrlOpener,
  describe: (href: string) => string = (href) => href,
): Promise<void> {
  const result = await openWebPage(text, opener);
  if (result.kind === 'failed') throw new CouldNotLaunchError(describe(result.href));
}
