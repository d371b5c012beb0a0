// No leak: the JS heap after 50 scans in a row (home, photo, flower, Search, the candidates, back
// home; the page clock fast-forwards the holds and stages), against the heap after the 5th, each
// read after a full garbage collection. Target: within 10%.
import type { Browser, CDPSession } from 'playwright-core';

import { backToHome, daisyPhoto, openAppAtHome, scanToResults } from './app-session';
import { closeQuietly } from './browser';

const SCANS = 50;
const BASELINE_SCAN = 5;
const TARGET_GROWTH = 0.1;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function runScanLeakBench(browser: Browser): Promise<string[]> {
  const photo = await daisyPhoto();
  const { context, page } = await openAppAtHome(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let baseline = 0;
    let last = 0;
    for (let scan = 1; scan <= SCANS; scan += 1) {
      await scanToResults(page, photo);
      await backToHome(page);
      if (scan === BASELINE_SCAN) baseline = await heapAfterCollection(cdp);
    }
    last = await heapAfterCollection(cdp);
    const growth = (last - baseline) / baseline;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    return [
      `JS heap after ${SCANS} scans: ${mb(last)} against ${mb(baseline)} after the ${BASELINE_SCAN}th, ` +
        `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}% (target within ${TARGET_GROWTH * 100}%) ` +
        `${Math.abs(growth) <= TARGET_GROWTH ? 'ok' : 'MISSED'}`,
    ];
  } finally {
    await closeQuietly(context);
  }
}
