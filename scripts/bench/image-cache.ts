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
}

/** Counts the picture requests the page makes, and the bytes of those answered by the network. */
function watchPictures(cdp: CDPSession): { read(): PictureTraffic; reset(): void } {
  const pictures = new Set<string>();
  const cached = new Set<string>();
  let traffic: PictureTraffic = { requests: 0, fromNetwork: 0, bytes: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.includes('/pictures/')) return;
    pictures.add(event.requestId);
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
  });
  return {
    read: () => ({ ...traffic }),
    reset: () => {
      traffic = { requests: 0, fromNetwork: 0, bytes: 0 };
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
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    return [
      `image cache, detail and gallery opened a second time: ${second.bytes} bytes downloaded again ` +
        `in ${second.fromNetwork} of ${second.requests} picture requests (target 0 bytes) ${second.bytes === 0 ? 'ok' : 'MISSED'}; ` +
        `first opening ${kb(first.bytes)} in ${first.fromNetwork} requests`,
    ];
  } finally {
    await closeQuietly(context);
  }
}
