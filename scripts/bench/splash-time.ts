// Time to the splash's first frame: from navigation start to the frame that first shows the
// title, in fresh contexts (empty cache) at 4x CPU slowdown on Fast 4G; median of 5 loads.
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, FAST_4G, closeQuietly, median, phoneContextOptions, throttle } from './browser';
import { benchAppUrl } from './web-build';

const LOADS = 5;
const TARGET_MS = 2500;
const TITLE = 'Verdanto';

// Runs before the app: when the title enters the document, the next animation frame's time is
// kept (rAF callbacks run just before that frame is painted). A plain text, so that the script
// runner's helpers never leak into the page.
const watchForTitle = `(() => {
  const title = ${JSON.stringify(TITLE)};
  const hasTitle = () => Array.from(document.querySelectorAll('h1, div, span')).some(
    (node) => node.childElementCount === 0 && node.textContent === title && node.offsetWidth > 0);
  const observer = new MutationObserver(() => {
    if (!hasTitle()) return;
    observer.disconnect();
    requestAnimationFrame((time) => { window.__titleFrameAt = time; });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

async function oneLoad(browser: Browser): Promise<{ frame: number; lcp?: number }> {
  const context = await browser.newContext(phoneContextOptions());
  try {
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.addInitScript(watchForTitle);
    await page.goto(`${benchAppUrl}/splash`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __titleFrameAt?: number }).__titleFrameAt !== undefined, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    return page.evaluate(() => {
      const w = window as unknown as { __titleFrameAt: number; __lcp?: number };
      return { frame: w.__titleFrameAt, lcp: w.__lcp };
    });
  } finally {
    await closeQuietly(context);
  }
}

export async function runSplashTimeBench(browser: Browser): Promise<string[]> {
  const frames: number[] = [];
  const lcps: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const { frame, lcp } = await oneLoad(browser);
    frames.push(frame);
    if (lcp !== undefined) lcps.push(lcp);
  }
  const ms = median(frames);
  const conditions = `${CPU_SLOWDOWN}x CPU, ${FAST_4G.downloadThroughput * 8 / 1e6} Mbps down / ${FAST_4G.uploadThroughput * 8 / 1e6} Mbps up / ${FAST_4G.latency} ms`;
  return [
    `splash first frame with the title (${conditions}, median of ${LOADS}): ${Math.round(ms)} ms ` +
      `(target <= ${TARGET_MS} ms) ${ms <= TARGET_MS ? 'ok' : 'MISSED'}; loads ${frames.map(Math.round).join(', ')} ms` +
      (lcps.length ? `; largest contentful paint median ${Math.round(median(lcps))} ms` : ''),
  ];
}
