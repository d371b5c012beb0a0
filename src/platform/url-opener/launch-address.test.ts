/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { launchAddress, launchWebPage } from './launch-address';
import type { UrlOpener } from './url-opener-port';

/**
 * Both answers are fixed up front and independent of each other, and each call is recorded before
 * its answer is given, so `calls` shows the order even when the answer is a refusal.
 */
function opener(canOpen: boolean, opens: boolean): UrlOpener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    canOpen: async (address) => (calls.push(`can ${address}`), canOpen),
    open: async (address) => (calls.push(`open ${address}`), opens),
  };
}

const PAGE = 'https://x.org/privacy';

describe('launchAddress', () => {
  // The openers are built once with the table, one per row, so their call lists stay separate. In
  // the first row `open` would succeed, so a list holding only the `can` entry proves that the
  // refused question stopped the launch.
  it.each([
    ['asked first and refused', { askFirst: true }, opener(false, true), [`can ${PAGE}`]],
    ['asked first, then the handler refused', { askFirst: true }, opener(true, false), [`can ${PAGE}`, `open ${PAGE}`]],
    ['not asked, the handler refused', {}, opener(true, false), [`open ${PAGE}`]],
  ])('raises "Could not launch <address>" when %s', async (_, options, urls, calls) => {
    // The promise is kept in a variable so that one launch can be checked twice; launching again
    // would double the recorded calls.
    const failure = launchAddress(urls, PAGE, options);
    await expect(failure).rejects.toThrow(`Could not launch ${PAGE}`);
    // Reported through the error hook as a plain error.
    await expect(failure.catch(String)).resolves.toBe(`Error: Could not launch ${PAGE}`);
    expect(urls.calls).toEqual(calls);
  });

  it('completes once the handler took the address, asking only when told to', async () => {
    // `canOpen` would say no here, so finishing without an error shows that it is not consulted by
    // default.
    const urls = opener(false, true);
    await launchAddress(urls, PAGE);
    expect(urls.calls).toEqual([`open ${PAGE}`]);
  });
});

describe('launchWebPage', () => {
  beforeEach(() => setLogSink(() => undefined));

  it('names what could not be opened, with the address as opened', async () => {
    // The description is built from the parsed address, so the space in `a b` is already `%20`
    // when the callback receives it.
    await expect(launchWebPage('https://x.org/a b', opener(true, false), (href) => `the page ${href}`)).rejects.toThrow(
      'Could not launch the page https://x.org/a%20b',
    );
  });

  it('leaves other schemes closed without raising', async () => {
    const urls = opener(true, true);
    // The opener would accept anything, so the empty list comes from the scheme check alone. A
    // refused address resolves quietly; only an opener failure raises.
    await launchWebPage('javascript:alert(1)', urls);
    expect(urls.calls).toEqual([]);
  });
});
