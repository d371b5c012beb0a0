/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { openWebPage } from './open-web-page';
import type { UrlOpener } from './url-opener-port';

/**
 * One answer serves both methods, and `open` records the address before answering, so a failed
 * opening is listed as well.
 */
function recordingOpener(answer: boolean): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => answer, open: async (address) => (opened.push(address), answer) };
}

describe('openWebPage', () => {
  let lines: string[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    // What `setLogSink` returns is kept and handed back to it after each test, so the capturing
    // sink does not outlive the test that set it.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));

  it('hands an http(s) page to the opener, percent-encoded', async () => {
    const opener = recordingOpener(true);
    // The encoded address is checked in two places, the result and the opener's list, because a
    // caller reports the `href` it gets back and that must be the one really opened.
    expect(await openWebPage('https://en.wikipedia.org/wiki/Rosa canina', opener)).toEqual({
      kind: 'opened',
      href: 'https://en.wikipedia.org/wiki/Rosa%20canina',
    });
    expect(opener.opened).toEqual(['https://en.wikipedia.org/wiki/Rosa%20canina']);
  });

  // No exception is expected at this level; `launchWebPage` is what turns the `failed` kind into
  // an error.
  it('reports the opener failure as a value', async () => {
    expect(await openWebPage('http://x.org/', recordingOpener(false))).toEqual({
      kind: 'failed',
      href: 'http://x.org/',
    });
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'tel:+123', 'not an address'])(
    'never opens %j, and logs it',
    async (text) => {
      const opener = recordingOpener(true);
      // A refusal carries the text as it was given, not an `href`, since the text may not have
      // parsed at all. The log line must contain that same text.
      expect(await openWebPage(text, opener)).toEqual({ kind: 'refused', text });
      expect(opener.opened).toEqual([]);
      expect(lines.some((line) => line.includes(text))).toBe(true);
    },
  );
});
