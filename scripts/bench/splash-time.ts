// Time to the splash of the deployable site, beside the blank Expo reference app, in fresh
// contexts (empty cache, no service worker yet) at 4x CPU slowdown on Fast 4G; median of 5 loads
// of each, taken in turns:
//   - first contentful paint: the app's is the first frame that index.html draws itself;
//   - the app's own splash running (its progress bar has moved) against the blank app's first
//     text on screen;
//   - the app's splash title drawn by the app (the earlier figure).
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, FAST_4G, closeQuietly, median, phoneContextOptions, throttle } from './browser';
import { benchAppUrl, benchBlankUrl } from './web-build';

const LOADS = 5;
const TITLE_TARGET_MS = 2500;
const PAINT_RATIO_TARGET = 1.3;
const RUNNING_RATIO_TARGET = 1.5;
const TITLE = 'Verdanto';
/** The blank app's one text (Expo's blank template). */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

interface Marks {
  contentfulPaint?: number;
  /** The frame that first shows `text` (a text node of the page, not one drawn by CSS). */
  textFrame?: number;
  /** The frame in which the splash's progress bar first has a width. */
  progressFrame?: number;
}

// Runs before the page's scripts. rAF callbacks run just before the frame they belong to is
// painted, so the time they are given is the frame's. A plain text, so that the script runner's
// helpers never leak into the page.
const watch = (text: string, progress: boolean) => `(() => {
  const marks = (window.__marks = {});
  const text = ${JSON.stringify(text)};
  const hasText = () => Array.from(document.querySelectorAll('h1, div, span')).some(
    (node) => node.childElementCount === 0 && node.textContent === text && node.offsetWidth > 0);
  const barMoved = () => {
    const bar = document.querySelector('[data-testid="splash-progress-bar"]');
    return bar !== null && bar.getBoundingClientRect().width > 0;
  };
  const observer = new MutationObserver(() => {
    if (marks.textFrame === undefined && marks.textPending === undefined && hasText()) {
      marks.textPending = true;
      requestAnimationFrame((time) => { marks.textFrame = time; });
    }
    if (${progress} && marks.progressFrame === undefined && marks.progressPending === undefined && barMoved()) {
      marks.progressPending = true;
      requestAnimationFrame((time) => { marks.progressFrame = time; });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.contentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

async function oneLoad(browser: Browser, url: string, text: string, progress: boolean): Promise<Marks> {
  const context = await browser.newContext({ ...phoneContextOptions(), serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.addInitScript(watch(text, progress));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (wantProgress) => {
        const marks = (window as unknown as { __marks?: Marks }).__marks;
        return (
          marks?.textFrame !== undefined &&
          marks.contentfulPaint !== undefined &&
          (!wantProgress || marks.progressFrame !== undefined)
        );
      },
      progress,
      { timeout: 30_000, polling: 100 },
    );
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  } finally {
    await closeQuietly(context);
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

export async function runSplashTimeBench(browser: Browser): Promise<string[]> {
  const app: Marks[] = [];
  const blank: Marks[] = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await oneLoad(browser, `${benchAppUrl}/splash`, TITLE, true));
    blank.push(await oneLoad(browser, benchBlankUrl, BLANK_TEXT, false));
  }
  const pick = (loads: Marks[], mark: keyof Marks) => loads.map((load) => load[mark] ?? Number.NaN);
  const appPaint = median(pick(app, 'contentfulPaint'));
  const blankPaint = median(pick(blank, 'contentfulPaint'));
  const appRunning = median(pick(app, 'progressFrame'));
  const appTitle = median(pick(app, 'textFrame'));
  const blankText = median(pick(blank, 'textFrame'));
  const conditions = `${CPU_SLOWDOWN}x CPU, ${(FAST_4G.downloadThroughput * 8) / 1e6} Mbps down / ${(FAST_4G.uploadThroughput * 8) / 1e6} Mbps up / ${FAST_4G.latency} ms, median of ${LOADS}`;
  const list = (values: number[]) => values.map(Math.round).join(', ');
  const paintRatio = appPaint / blankPaint;
  const runningRatio = appRunning / blankText;
  return [
    `(${conditions}; each load in a fresh context)`,
    `splash first contentful paint (index.html's own frame): ${ms(appPaint)} against the blank Expo app's ${ms(blankPaint)}, ` +
      `ratio ${paintRatio.toFixed(2)} (target <= ${PAINT_RATIO_TARGET}) ${verdict(paintRatio <= PAINT_RATIO_TARGET)}; loads ${list(pick(app, 'contentfulPaint'))} / ${list(pick(blank, 'contentfulPaint'))} ms`,
    `the app's own splash running (progress bar moved): ${ms(appRunning)} against the blank Expo app's first text ${ms(blankText)}, ` +
      `ratio ${runningRatio.toFixed(2)} (target <= ${RUNNING_RATIO_TARGET}) ${verdict(runningRatio <= RUNNING_RATIO_TARGET)}; loads ${list(pick(app, 'progressFrame'))} / ${list(pick(blank, 'textFrame'))} ms`,
    `splash title drawn by the app: ${ms(appTitle)} (target <= ${TITLE_TARGET_MS} ms) ${verdict(appTitle <= TITLE_TARGET_MS)}; loads ${list(pick(app, 'textFrame'))} ms`,
  ];
}
