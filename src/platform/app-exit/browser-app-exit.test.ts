/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { type ExitableWindow, createBrowserAppExit } from './browser-app-exit';

/**
 * Stands in for a browser window that either accepts or refuses to close, and records the close
 * calls. The tests run the exit against it and check the order of its fallbacks: previous page
 * first, then closing the tab, then ending in place.
 */
function recordingWindow(closes: boolean): ExitableWindow & { calls: string[] } {
  const calls: string[] = [];
  let closed = false;
  return {
    calls,
    // A getter, because the exit reads this after calling close(); a plain property would keep the
    // false it had at creation.
    get closed() {
      return closed;
    },
    close() {
      calls.push('close');
      closed = closes;
    },
  };
}

describe('browser app exit', () => {
  // Keeps the exit's log line about a tab that stays open out of the test output.
  beforeEach(() => setLogSink(() => undefined));

  it('closes a tab that the browser lets the app close, and does nothing more', () => {
    const window = recordingWindow(true);
    const ended = jest.fn();
    // Without a third argument the exit assumes there is no previous page and goes straight to
    // closing.
    createBrowserAppExit(window, ended).exitApp();
    expect(window.calls).toEqual(['close']);
    expect(ended).not.toHaveBeenCalled();
  });

  it('ends the app in place (the closed page) when the tab stays open, never a blank page', () => {
    const window = recordingWindow(false);
    const ended = jest.fn();
    createBrowserAppExit(window, ended).exitApp();
    expect(window.calls).toEqual(['close']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('leaves for the page the user came from when there is one, closing nothing and showing no closed page', () => {
    const window = recordingWindow(false);
    const ended = jest.fn();
    // Answering true means the page is already being left, so the exit returns before it touches
    // the window.
    createBrowserAppExit(window, ended, () => true).exitApp();
    expect(window.calls).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('without a previous page, closes the tab or ends in place as before', () => {
    const window = recordingWindow(false);
    const ended = jest.fn();
    createBrowserAppExit(window, ended, () => false).exitApp();
    expect(window.calls).toEqual(['close']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a browser window', () => {
    // The missing window is checked first, so the default onEnded does not run and the shared
    // ended flag stays unset.
    expect(() => createBrowserAppExit(undefined).exitApp()).not.toThrow();
  });
});
