// The app opens on the splash screen, whatever address the page was loaded at, and names it
// in the address bar; an address outside the route table shows the fallback page. In Arabic the
// splash reads right to left from the page's own first frame on.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';
import { gone, runClock, shown } from '../support/page-clock';

const shared = sharedBrowser();

for (const path of ['/', '/splash', '/homeScreen']) {
  test(`a fresh load at ${path} starts at the splash screen`, async () => {
    const { page, context, errors } = await openPhone(shared.browser);
    await gotoApp(page, path);
    await shown(page.getByText('Verdanto', { exact: true }).first());
    assert.equal(new URL(page.url()).pathname, '/splash');
    if (path === '/splash') {
      await screenshot(page, 'splash');
      await checkAccessibility(page, 'splash');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const path of ['/nowhere', '/Splash', '/homescreen']) {
  test(`${path} shows the fallback page`, async () => {
    const { page, context } = await openPhone(shared.browser);
    await gotoApp(page, path);
    await shown(page.getByText(`No route defined for ${path}`));
    if (path === '/nowhere') await checkAccessibility(page, 'fallback-page');
    await context.close();
  });
}

interface BandBoxes {
  source: 'first frame' | 'app';
  loading: { left: number; right: number };
  percent: { left: number; right: number };
  /** The filled bar's edges and the track's, in the app's splash only. */
  bar?: { left: number; right: number; trackLeft: number; trackRight: number };
}

/** Where the splash band's texts and bar sit: the page's own first frame while it is up, else the app's. */
function bandBoxes(page: Page): Promise<BandBoxes> {
  // One expression without inner named functions: the page runs it as it stands.
  return page.evaluate(() => {
    const frame = document.getElementById('startup-splash');
    const splash = document.querySelector('[data-testid="splash-screen"]');
    const leaves = Array.from(splash?.querySelectorAll('div') ?? []).filter((node) => node.children.length === 0);
    const [loading, percent, track, bar] = (
      frame
        ? [frame.querySelector('.ss-loading'), frame.querySelector('.ss-percent'), null, null]
        : [
            leaves.find((node) => node.textContent === 'Loading...'),
            leaves.find((node) => /^\d+%$/.test(node.textContent ?? '')),
            splash?.querySelector('[data-testid="splash-progress-track"]'),
            splash?.querySelector('[data-testid="splash-progress-bar"]'),
          ]
    ).map((element) => {
      const box = element?.getBoundingClientRect();
      return { left: Math.round(box?.left ?? -1), right: Math.round(box?.right ?? -1) };
    });
    return frame
      ? { source: 'first frame' as const, loading, percent }
      : {
          source: 'app' as const,
          loading,
          percent,
          bar: { left: bar.left, right: bar.right, trackLeft: track.left, trackRight: track.right },
        };
  });
}

test('in Arabic the splash band reads right to left from its first frame; nothing moves when the table arrives', async () => {
  const { page, context, errors } = await openPhone(shared.browser, { locale: 'ar' });
  // The app's entry script is held until the page's own first frame has been measured: the app
  // draws its splash, and lets that frame go, as soon as its script runs.
  let releaseEntry!: () => void;
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await entryHeld;
    await route.continue();
  });
  await gotoApp(page);
  await page.waitForSelector('#startup-splash', { state: 'attached' });
  const first = await bandBoxes(page);
  assert.equal(await page.evaluate(() => document.getElementById('startup-splash')?.dir), 'rtl');
  assert.ok(first.loading.left > first.percent.right, `first frame: ${JSON.stringify(first)}`);
  assert.equal(first.source, 'first frame');
  releaseEntry();

  await runClock(page, 100, 50);
  await shown(page.getByTestId('splash-screen'));
  // The first frame's splash goes once the app's own is drawn, on the page clock's frames.
  await gone(page.locator('#startup-splash'));
  const early = await bandBoxes(page);
  await screenshot(page, 'splash-rtl-1-100ms');
  await runClock(page, 1900, 100);
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const later = await bandBoxes(page);
  await screenshot(page, 'splash-rtl-2-2s');

  // "Loading..." on the right, the percentage against the left edge, the bar filling from the right.
  assert.equal(early.source, 'app');
  assert.deepEqual(later.loading, early.loading);
  assert.equal(later.percent.left, early.percent.left);
  assert.ok(early.loading.left > early.percent.right, `at 100 ms: ${JSON.stringify(early)}`);
  assert.equal(early.percent.left, first.percent.left);
  for (const boxes of [early, later]) {
    assert.ok(boxes.bar && boxes.bar.trackRight - boxes.bar.right <= 5, `bar: ${JSON.stringify(boxes.bar)}`);
  }
  assert.ok(later.bar && later.bar.right - later.bar.left > 0, `bar at 2 s: ${JSON.stringify(later.bar)}`);
  await checkAccessibility(page, 'splash-rtl');
  assert.deepEqual(errors, []);
  await context.close();
});
