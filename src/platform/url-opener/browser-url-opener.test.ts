/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { type OpeningWindow, createBrowserUrlOpener } from './linking-url-opener.web';

/**
 * With `fails` set, `open` throws before it records anything; `location.assign` still records, so
 * the flag affects web pages only.
 */
function recordingWindow(fails = false): OpeningWindow & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    open: (url, target, features) => {
      if (fails) throw new Error('blocked');
      calls.push(`open ${url} ${target} ${features}`);
      // A real `window.open` called with `noopener` also returns null when it succeeds, so the
      // opener must judge by whether the call threw, not by its result.
      return null;
    },
    location: { assign: (url) => void calls.push(`assign ${url}`) },
  };
}

describe('browser URL opener', () => {
  beforeEach(() => setLogSink(() => undefined));

  it('opens web pages in a new tab, without handing it the app', async () => {
    const window = recordingWindow();
    expect(await createBrowserUrlOpener(window).open('https://x.org/privacy')).toBe(true);
    expect(window.calls).toEqual(['open https://x.org/privacy _blank noopener,noreferrer']);
  });

  // The exact list also shows that no `open` call was made: a new tab for a mail address would be
  // left behind empty.
  it('hands a mail address to the browser in place', async () => {
    const window = recordingWindow();
    expect(await createBrowserUrlOpener(window).open('mailto:support@verdanto.app')).toBe(true);
    expect(window.calls).toEqual(['assign mailto:support@verdanto.app']);
  });

  it('vouches for web pages only: whether a mail program is set up, a browser cannot tell', async () => {
    const opener = createBrowserUrlOpener(recordingWindow());
    expect(await opener.canOpen('https://x.org/privacy')).toBe(true);
    expect(await opener.canOpen('mailto:support@verdanto.app')).toBe(false);
  });

  // The throw from `open` is caught and becomes false, which keeps the port's rule that opening
  // never rejects.
  it('reports a refused opening as a failure', async () => {
    expect(await createBrowserUrlOpener(recordingWindow(true)).open('https://x.org/')).toBe(false);
  });

  it('opens nothing outside a browser window', async () => {
    // Undefined is what the module passes for its own default opener where `window` does not
    // exist, so both methods have to answer without touching the target.
    const opener = createBrowserUrlOpener(undefined);
    expect(await opener.canOpen('https://x.org/')).toBe(false);
    expect(await opener.open('https://x.org/')).toBe(false);
  });
});
