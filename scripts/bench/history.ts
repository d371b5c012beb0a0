// My scans. (1) What saving adds to a scan: the main thread's task time from Search to the
// candidates at 4× CPU slowdown, with the scan history and without it (a page without IndexedDB,
// where nothing is drawn or written), median of 3 scans each. The save runs during the 3-second
// hold, so this work is the most it can delay the results' appearance. Target: ≤ 50 ms.
// (2) The storage one saved scan takes (records, details and thumbnail). (3) "My scans" with 500
// saved scans draws its first screen within 1.2× the time with 10 (a virtualised list), at 4× CPU,
// median of 5 openings each.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { backToHome, daisyPhoto, openAppAtHome, runUntilVisible, scanToResults } from './app-session';
import { closeQuietly, median, throttle } from './browser';

const SAVE_TARGET_MS = 50;
const LIST_TARGET_RATIO = 1.2;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function scanTaskTimes(page: Page, photo: string, cdp: CDPSession): Promise<number[]> {
  const times: number[] = [];
  for (let scan = 0; scan < 3; scan += 1) {
    const before = await taskMs(cdp);
    await scanToResults(page, photo);
    times.push((await taskMs(cdp)) - before);
    await backToHome(page);
  }
  return times;
}

async function openSession(browserContext: () => Promise<{ context: BrowserContext; page: Page }>) {
  const session = await browserContext();
  // tsx names the functions it compiles through a helper the page lacks; the page gets one.
  const nameHelper = 'globalThis.__name = (target) => target;';
  await session.context.addInitScript({ content: nameHelper });
  await session.page.evaluate(nameHelper);
  const cdp = await throttle(session.page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { ...session, cdp };
}

/** Sizes of the stored scans, read from the page's IndexedDB as the app wrote them. */
function storedSizes(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('verdanto-scans');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = (store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as unknown[]);
        request.onerror = () => reject(request.error);
      });
    const text = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;
    const [summaries, records, thumbnails, details] = await Promise.all(
      ['summaries', 'records', 'thumbnails', 'details'].map(all),
    );
    const thumbnailBytes = (thumbnails as { jpeg: Uint8Array }[]).reduce((sum, t) => sum + t.jpeg.byteLength, 0);
    db.close();
    return {
      count: summaries.length,
      recordBytes: text(summaries) + text(records) + text(details),
      thumbnailBytes,
    };
  });
}

/** Fills the history with `count` copies of the first saved scan, a minute apart. */
function seed(page: Page, count: number) {
  return page.evaluate(async (total) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('verdanto-scans');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(store: string) =>
      new Promise<T[]>((resolve) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as T[]);
      });
    type Summary = { id: string; savedAt: number };
    const [summary] = await read<Summary>('summaries');
    const [record] = await read<{ id: string; resultJson: string }>('records');
    const [thumbnail] = await read<{ id: string; jpeg: Uint8Array }>('thumbnails');
    const tx = db.transaction(['summaries', 'records', 'thumbnails', 'details'], 'readwrite');
    for (const store of ['summaries', 'records', 'thumbnails', 'details']) tx.objectStore(store).clear();
    for (let i = 0; i < total; i += 1) {
      const id = `bench-${String(i).padStart(4, '0')}`;
      tx.objectStore('summaries').put({ ...summary, id, savedAt: summary.savedAt - i * 60_000 });
      tx.objectStore('records').put({ ...record, id });
      if (thumbnail) tx.objectStore('thumbnails').put({ ...thumbnail, id });
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, count);
}

async function listingMs(page: Page): Promise<{ ms: number; rows: number }> {
  const times: number[] = [];
  let rows = 0;
  for (let run = 0; run < 5; run += 1) {
    // A fresh page each time: the list is read from storage, not from the previous opening.
    await page.reload({ waitUntil: 'commit' });
    await runUntilVisible(page, page.getByTestId('gallery-tile'), 20_000);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('custom-drawer').waitFor();
    const start = Date.now();
    await page.getByRole('button', { name: 'My scans', exact: true }).click();
    await page
      .getByTestId(/^my-scan-open-/)
      .first()
      .waitFor();
    times.push(Date.now() - start);
    rows = await page.getByTestId(/^my-scan-open-/).count();
  }
  return { ms: median(times), rows };
}

export async function runHistoryBench(browser: import('playwright-core').Browser): Promise<string[]> {
  const photo = await daisyPhoto();
  const saving = await openSession(() => openAppAtHome(browser));
  const plain = await openSession(async () => {
    const session = await openAppAtHome(browser, {
      initScript: () => Object.defineProperty(window, 'indexedDB', { value: undefined }),
    });
    return session;
  });
  try {
    const withSave = median(await scanTaskTimes(saving.page, photo, saving.cdp));
    const withoutSave = median(await scanTaskTimes(plain.page, photo, plain.cdp));
    const added = withSave - withoutSave;
    const sizes = await storedSizes(saving.page);
    const perScan = (bytes: number) => `${(bytes / sizes.count / 1024).toFixed(1)} KB`;

    await seed(saving.page, 10);
    const ten = await listingMs(saving.page);
    await seed(saving.page, 500);
    const fiveHundred = await listingMs(saving.page);
    const ratio = fiveHundred.ms / ten.ms;
    return [
      `saving a scan: main-thread work from Search to the candidates ${withSave.toFixed(0)} ms with the history, ` +
        `${withoutSave.toFixed(0)} ms without, +${added.toFixed(0)} ms at ${4}× CPU (target ≤ ${SAVE_TARGET_MS} ms) ` +
        `${added <= SAVE_TARGET_MS ? 'ok' : 'MISSED'}`,
      `storage per scan: ${perScan(sizes.recordBytes + sizes.thumbnailBytes)} (record ${perScan(sizes.recordBytes)}, ` +
        `thumbnail ${perScan(sizes.thumbnailBytes)}; ${sizes.count} scans)`,
      `My scans first screen: ${fiveHundred.ms} ms with 500 scans (${fiveHundred.rows} rows drawn), ${ten.ms} ms with 10 ` +
        `(${ten.rows} rows), ${ratio.toFixed(2)}× (target ≤ ${LIST_TARGET_RATIO}×) ${ratio <= LIST_TARGET_RATIO ? 'ok' : 'MISSED'}`,
    ];
  } finally {
    await closeQuietly(saving.context);
    await closeQuietly(plain.context);
  }
}
