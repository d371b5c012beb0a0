// The gallery of 90 photos (the daisy's Flower part): how many cells are mounted once it has
// opened, against the visible rows plus one screen of buffer; the frame rate and the long
// animation frames (over 100 ms) while it is scrolled from end to end at 4x CPU slowdown, with the
// clock running; then the first and second opening of a full-screen picture (zoom-open.ts).
import type { Browser, Page } from 'playwright-core';

import {
  daisyPhoto,
  openAppAtHome,
  openFirstCandidate,
  openFlowerGallery,
  runClock,
  scanToResults,
} from './app-session';
import { CPU_SLOWDOWN, closeQuietly, throttle } from './browser';
import { timeFullScreenOpen, zoomOpenLines } from './zoom-open';

const LONG_FRAME_MS = 100;
const FPS_TARGET = 50;
const PHOTOS = 90;

interface LongFrame {
  /** On the frames' own timeline (document.timeline), which the page clock leaves alone. */
  start: number;
  duration: number;
  scripts: number;
  render: number;
  top: string;
}

interface GridShape {
  mounted: number;
  columns: number;
  rowHeight: number;
  viewportHeight: number;
}

/** The mounted cells and the grid's geometry, read from the page. */
function gridShape(page: Page): Promise<GridShape> {
  return page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('[data-testid="gallery-cell"]')).map((cell) =>
      cell.getBoundingClientRect(),
    );
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const firstTop = cells[0]?.top ?? 0;
    const columns = cells.filter((rect) => Math.abs(rect.top - firstTop) < 1).length;
    const nextRow = cells.find((rect) => rect.top > firstTop + 1);
    return {
      mounted: cells.length,
      columns,
      rowHeight: nextRow ? nextRow.top - firstTop : (cells[0]?.height ?? 1),
      viewportHeight: grid?.clientHeight ?? window.innerHeight,
    };
  });
}

/** Scrolls the grid down in wheel steps until its end, then back to the top. */
async function scrollEndToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  const atEdge = (toEnd: boolean) =>
    page.evaluate((end) => {
      const grid = document.querySelector('[data-testid="gallery-grid"]') as HTMLElement | null;
      if (!grid) return true;
      return end ? grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2 : grid.scrollTop <= 0;
    }, toEnd);
  for (const [direction, toEnd] of [
    [1, true],
    [-1, false],
  ] as const) {
    for (let step = 0; step < 200 && !(await atEdge(toEnd)); step += 1) {
      await page.mouse.wheel(0, direction * 300);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
  }
}

/** Where a long frame fell: while scrolling, or after it, while the feedback dialog was awaited. */
function whenInScroll(entry: LongFrame, from: number, to: number): string {
  const at = Math.round(entry.start - from);
  return entry.start <= to ? `at ${at} ms of the scroll` : `${Math.round(entry.start - to)} ms after the scroll`;
}

export async function runGalleryBench(browser: Browser): Promise<string[]> {
  const photo = await daisyPhoto();
  // The page clock stands in for requestAnimationFrame with a 16 ms timer, which would count timer
  // runs rather than the frames the browser draws: the frame count keeps the browser's own.
  const { context, page } = await openAppAtHome(browser, {
    initScript: () => {
      (window as unknown as { __drawnFrame: typeof requestAnimationFrame }).__drawnFrame =
        window.requestAnimationFrame.bind(window);
    },
  });
  try {
    await scanToResults(page, photo);
    await openFirstCandidate(page);
    await openFlowerGallery(page);
    // Let the list finish the batches it renders after its first frame.
    await runClock(page, 2000, 100);
    const shape = await gridShape(page);
    const screenRows = Math.ceil(shape.viewportHeight / shape.rowHeight);
    const target = (screenRows + screenRows) * shape.columns;

    // Each long frame with what filled it: the script that took longest in it, and the time of
    // style, layout and paint (the frame's rendering).
    await page.evaluate(`(() => {
      const frames = (window.__longFrames = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const scripts = entry.scripts || [];
          const top = scripts.slice().sort((a, b) => b.duration - a.duration)[0];
          frames.push({
            start: entry.startTime,
            duration: entry.duration,
            scripts: scripts.reduce((sum, script) => sum + script.duration, 0),
            render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
            top: top
              ? (top.invoker || top.invokerType) +
                (top.sourceFunctionName ? ' ' + top.sourceFunctionName : '') +
                (top.sourceURL ? ' (' + top.sourceURL.split('/').pop() + ')' : '') +
                ' ' + Math.round(top.duration) + ' ms'
              : '',
          });
        }
      }).observe({ type: 'long-animation-frame' });
    })()`);
    await page.clock.resume();
    await throttle(page);
    // Frames drawn while scrolling, counted by the browser's frame callbacks.
    // A plain text, so that the script runner's helpers never leak into the page.
    await page.evaluate(`(() => {
      const count = (window.__frameCount = { frames: 0, running: true });
      const tick = () => {
        count.frames += 1;
        if (count.running) window.__drawnFrame(tick);
      };
      window.__drawnFrame(tick);
    })()`);
    const dialogBefore = await page.getByTestId('feedback-dialog').isVisible();
    const timeline = () => page.evaluate(() => Number(document.timeline.currentTime));
    const scrollStart = Date.now();
    const scrollFrom = await timeline();
    await scrollEndToEnd(page);
    const scrollMs = Date.now() - scrollStart;
    const scrollTo = await timeline();
    // The scan feedback dialog comes up ten seconds after the detail screen opened, maybe mid-scroll.
    const dialogDuring = !dialogBefore && (await page.getByTestId('feedback-dialog').isVisible());
    const drawn = await page.evaluate(() => {
      const count = (window as unknown as { __frameCount: { frames: number; running: boolean } }).__frameCount;
      count.running = false;
      return count.frames;
    });
    const fps = (drawn * 1000) / scrollMs;
    // The feedback dialog is let come up before the pictures are opened (timeFullScreenOpen closes
    // it), so that it cannot come over the gallery between a press and its measure.
    await page
      .getByTestId('feedback-dialog')
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    const entries = await page.evaluate(() => (window as unknown as { __longFrames: LongFrame[] }).__longFrames);
    const frames = entries.map((entry) => entry.duration);
    const long = entries.filter((entry) => entry.duration > LONG_FRAME_MS);
    const worst = frames.length ? Math.max(...frames) : 0;
    const described = long
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map(
        (entry) =>
          `${Math.round(entry.duration)} ms ${whenInScroll(entry, scrollFrom, scrollTo)} (scripts ${Math.round(entry.scripts)} ms${entry.top ? `, longest ${entry.top}` : ''}; ` +
          `rendering ${Math.round(entry.render)} ms)`,
      );
    return [
      `gallery of ${PHOTOS} photos, cells mounted on opening: ${shape.mounted} ` +
        `(target <= ${target}: ${screenRows} visible rows plus one screen of ${screenRows} rows, ${shape.columns} a row) ` +
        `${shape.mounted <= target ? 'ok' : 'MISSED'}`,
      `gallery scrolled end to end and back at ${CPU_SLOWDOWN}x CPU: ${long.length} animation frames over ${LONG_FRAME_MS} ms ` +
        `(target 0) ${long.length === 0 ? 'ok' : 'MISSED'}; longest frame ${Math.round(worst)} ms, ${frames.length} frames over 50 ms` +
        `${described.length > 0 ? `; the longest: ${described.join(', ')}` : ''}` +
        `${dialogDuring ? '; the feedback dialog came up during the scroll' : ''}`,
      `gallery frame rate while scrolling at ${CPU_SLOWDOWN}x CPU: ${fps.toFixed(1)} fps ` +
        `(target >= ${FPS_TARGET}) ${fps >= FPS_TARGET ? 'ok' : 'MISSED'}`,
      ...zoomOpenLines(
        await timeFullScreenOpen(page, 'Bellis perennis, Flower 1/90'),
        await timeFullScreenOpen(page, 'Bellis perennis, Flower 2/90'),
      ),
    ];
  } finally {
    await closeQuietly(context);
  }
}
