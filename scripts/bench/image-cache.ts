// Image cache: the picture bytes fetched over the network when a detail screen and its gallery
// are opened a second time in the same run (target 0: every picture comes from a cache).
import type { Browser, CDPSession } from 'playwright-core';

import {
  backOneScreen,
  daisyPhoto,
  openAppAtHome,
  openFirstCandidate,
  openFlowerGallery,
  picturesSettled,
  runClock,
  scanToResults,
} from './app-session';
import { closeQuietly } from './browser';

interface PictureTraffic {
  requests: number;
  fromNetwork: number;
  bytes: number;
  /** The pictures answered by the network. */
  downloaded: { url: string; bytes: number }[];
}

/** Counts the picture requests the page makes, and the bytes of those answered by the network. */
function watchPictures(cdp: CDPSession): { read(): PictureTraffic; reset(): void } {
  const pictures = new Map<string, string>();
  const cached = new Set<string>();
  let traffic: PictureTraffic = { requests: 0, fromNetwork: 0, bytes: 0, downloaded: [] };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.includes('/pictures/')) return;
    pictures.set(event.requestId, event.request.url);
    traffic.requests += 1;
  });
  cdp.on('Network.requestServedFromCache', (event) => cached.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const response = event.response;
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) cached.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!pictures.has(event.requestId) || cached.has(event.requestId)) return;
    traffic.fromNetwork += 1;
    traffic.bytes += event.encodedDataLength;
    traffic.downloaded.push({ url: pictures.get(event.requestId) ?? '', bytes: event.encodedDataLength });
  });
  return {
    read: () => ({ ...traffic, downloaded: [...traffic.downloaded] }),
    reset: () => {
      traffic = { requests: 0, fromNetwork: 0, bytes: 0, downloaded: [] };
    },
  };
}

export async function runImageCacheBench(browser: Browser): Promise<string[]> {
  const photo = await daisyPhoto();
  const { context, page } = await openAppAtHome(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const traffic = watchPictures(cdp);
    await scanToResults(page, photo);

    const openBoth = async () => {
      await openFirstCandidate(page);
      await picturesSettled(page, page.getByTestId('detail-view'));
      const gallery = await openFlowerGallery(page);
      await runClock(page, 1500, 100);
      await picturesSettled(page, gallery);
      await page.waitForLoadState('networkidle');
      await backOneScreen(page);
      await backOneScreen(page);
      await page.getByTestId('candidate-0').waitFor();
    };

    await openBoth();
    const first = traffic.read();
    traffic.reset();
    await openBoth();
    const second = traffic.read();
    // Pictures the first opening never reached (further down a screen, the results' photos) may
    // load for the first time now; only those fetched before count as fetched again.
    const again = second.downloaded.filter((entry) => first.downloaded.some((seen) => seen.url === entry.url));
    const bytes = again.reduce((sum, entry) => sum + entry.bytes, 0);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    return [
      `image cache, detail and gallery opened a second time: ${bytes} bytes downloaded again ` +
        `in ${again.length} of ${second.requests} picture requests (target 0 bytes) ${bytes === 0 ? 'ok' : 'MISSED'}; ` +
        `first opening ${kb(first.bytes)} in ${first.fromNetwork} requests, ` +
        `${second.downloaded.length - again.length} pictures loaded for the first time on the second`,
      ...again.map((entry) => `  downloaded again: ${new URL(entry.url).pathname}`),
    ];
  } finally {
    await closeQuietly(context);
  }
}
