/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { CLOSED_PAGE, type ExitableWindow, createBrowserAppExit } from './browser-app-exit';

function recordingWindow(closes: boolean): ExitableWindow & { calls: string[] } {
  const calls: string[] = [];
  let closed = false;
  return {
    calls,
    get closed() {
      return closed;
    },
    close() {
      calls.push('close');
      closed = closes;
    },
    location: { replace: (url: string) => calls.push(`replace ${url}`) },
  };
}

describe('browser app exit', () => {
  beforeEach(() => setLogSink(() => undefined));

  it('closes a tab that the browser lets the app close, and does nothing more', () => {
    const window = recordingWindow(true);
    createBrowserAppExit(window).exitApp();
    expect(window.calls).toEqual(['close']);
  });

  it('replaces the page with a blank one when the tab stays open', () => {
    const window = recordingWindow(false);
    createBrowserAppExit(window).exitApp();
    expect(window.calls).toEqual(['close', `replace ${CLOSED_PAGE}`]);
  });

  it('does nothing outside a browser window', () => {
    expect(() => createBrowserAppExit(undefined).exitApp()).not.toThrow();
  });
});
