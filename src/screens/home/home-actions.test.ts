/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { greetingEdge, type PhotoSource, runHomeBack, runScanTile, type ScanTilePorts } from './home-actions';

function tilePorts(delivered: boolean) {
  const calls: string[] = [];
  const ports: ScanTilePorts = {
    loadButtonInterstitialAd: () => calls.push('load ad'),
    logGalleryEvent: async () => void calls.push('gallery_button'),
    pickImage: async (source) => {
      calls.push(`pick ${source}`);
      return delivered;
    },
    showOnButtonAD: async (done) => {
      calls.push('show ad');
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

  it.each<[PhotoSource, boolean, string[]]>([
    ['camera', true, ['load ad', 'pick camera', 'show ad', 'push /SelectPlantImageIdenificationScreen']],
    ['camera', false, ['load ad', 'pick camera', 'show ad']],
    [
      'gallery',
      true,
      ['load ad', 'gallery_button', 'pick gallery', 'show ad', 'push /SelectPlantImageIdenificationScreen'],
    ],
    ['gallery', false, ['load ad', 'gallery_button', 'pick gallery', 'show ad']],
  ])('%s tile, photo delivered %p', async (source, delivered, expected) => {
    const { ports, calls } = tilePorts(delivered);
    await runScanTile(source, ports);
    expect(calls).toEqual(expected);
    expect(lines).toEqual(['showButtonAd complete']);
  });
});

describe('runHomeBack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the snack bar and the sheet, ignores back for 2 seconds, then offers them again', async () => {
    let pressedOnce = false;
    const calls: string[] = [];
    let closeSheet: () => void = () => undefined;
    const ports = {
      isBackPressedOnce: () => pressedOnce,
      setBackPressedOnce: (value: boolean) => (pressedOnce = value),
      showSnackBar: (text: string) => calls.push(text),
      openRatingSheet: () => new Promise<void>((resolve) => (closeSheet = resolve)),
    };
    void runHomeBack(ports);
    expect(calls).toEqual(['Back press again to exit']);
    closeSheet();
    await jest.advanceTimersByTimeAsync(1999);
    await runHomeBack(ports);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    void runHomeBack(ports);
    expect(calls).toHaveLength(2);
  });
});

describe('greetingEdge', () => {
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
