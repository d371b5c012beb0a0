/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { greetingEdge, type PhotoSource, runHomeBack, runScanTile, type ScanTilePorts } from './home-actions';

/**
 * All ports write to one list, so a test can check the order across them and not only that each
 * was called.
 */
function tilePorts(delivered: boolean) {
  const calls: string[] = [];
  const ports: ScanTilePorts = {
    loadButtonInterstitialAd: () => calls.push('load ad'),
    logGalleryEvent: async () => void calls.push('gallery_button'),
    pickImage: async (source) => {
      // Recorded before any await, so the entry is there as soon as the port has been called.
      calls.push(`pick ${source}`);
      return delivered;
    },
    showOnButtonAD: async (done) => {
      calls.push('show ad');
      // Calls back before the promise resolves, which produces the "showButtonAd complete" line
      // checked below.
      done();
    },
    pushNamed: async (name) => calls.push(`push ${name}`),
  };
  return { ports, calls };
}

describe('runScanTile', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  // Without a photo the ad is still shown, but nothing is pushed. Only the gallery tile logs its
  // event.
  it.each<[PhotoSource, boolean, string[]]>([
    ['camera', true, ['pick camera', 'load ad', 'show ad', 'push /SelectPlantImageIdenificationScreen']],
    ['camera', false, ['pick camera', 'load ad', 'show ad']],
    [
      'gallery',
      true,
      ['pick gallery', 'load ad', 'gallery_button', 'show ad', 'push /SelectPlantImageIdenificationScreen'],
    ],
    ['gallery', false, ['pick gallery', 'load ad', 'gallery_button', 'show ad']],
  ])('%s tile, photo delivered %p', async (source, delivered, expected) => {
    const { ports, calls } = tilePorts(delivered);
    await runScanTile(source, ports);
    expect(calls).toEqual(expected);
    // Exact equality also shows that the completion ran once and that no error was logged.
    expect(lines).toEqual(['showButtonAd complete']);
  });
});

describe('runScanTile with a slow network', () => {
  beforeEach(() => setLogSink(() => undefined));

  it.each<PhotoSource>(['gallery', 'camera'])(
    '%s: the picker is called in the same turn as the tap, before any network call answers',
    (source) => {
      const { ports, calls } = tilePorts(true);
      // The analytics call never answers (a backend that does not reply).
      ports.logGalleryEvent = () => new Promise(() => undefined);
      // Not awaited: the check below runs in the same turn. An await placed before the picker in
      // runScanTile would leave the list empty here.
      void runScanTile(source, ports);
      expect(calls[0]).toBe(`pick ${source}`);
    },
  );

  it('a failing analytics call or picker ends the tile run, so the tiles work again', async () => {
    const { ports, calls } = tilePorts(true);
    ports.logGalleryEvent = () => Promise.reject(new Error('no answer'));
    ports.pickImage = () => Promise.reject(new Error('chooser refused'));
    await runScanTile('gallery', ports);
    // The two replaced ports record nothing, and the refused pick counts as no photo, so there is
    // no push. Reaching this line shows that the run did not reject.
    expect(calls).toEqual(['load ad', 'show ad']);
  });
});

describe('runHomeBack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the snack bar and the sheet, ignores back for 2 seconds, then offers them again', async () => {
    let pressedOnce = false;
    const calls: string[] = [];
    // Replaced when the sheet opens, so the test decides when it closes.
    let closeSheet: () => void = () => undefined;
    const ports = {
      isBackPressedOnce: () => pressedOnce,
      setBackPressedOnce: (value: boolean) => (pressedOnce = value),
      showSnackBar: (text: string) => calls.push(text),
      openRatingSheet: () => new Promise<void>((resolve) => (closeSheet = resolve)),
    };
    // Left pending: the run waits for the sheet to close and then for the delay.
    void runHomeBack(ports);
    expect(calls).toEqual(['Back press again to exit']);
    closeSheet();
    // The window starts when the sheet closes, not at the press. At 1999 ms the flag is still set
    // and back returns at once; 1 ms later it is cleared and the next press adds a second text.
    await jest.advanceTimersByTimeAsync(1999);
    await runHomeBack(ports);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    void runHomeBack(ports);
    expect(calls).toHaveLength(2);
  });
});

describe('greetingEdge', () => {
  // Arabic wants the right edge, which is the start in a right-to-left layout and the end in a
  // left-to-right one. Hebrew, under either code, wants the left edge, so right to left gives the
  // end.
  it.each([
    ['ar', true, 'start'],
    ['iw', true, 'end'],
    ['he', true, 'end'],
    ['en', false, 'start'],
    ['ar', false, 'end'],
  ] as const)('locale %s, right to left %p: the %s edge', (locale, rightToLeft, edge) => {
    expect(greetingEdge(locale, rightToLeft)).toBe(edge);
  });
});
