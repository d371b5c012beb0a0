// A whole scan to the detail screen and its galleries, against the development backend: home →
// gallery pick → flower → Search → results → the first candidate → detail (a rich record: every
// section) → the Flower tile → gallery → a full-screen picture → back → "Scan More" → home.
// The holds and stages run on the page clock.

import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../src/i18n/tables/en';
import { AppLocalizationsHe } from '../../src/i18n/tables/he';
import { checkAccessibility } from '../support/accessibility';
import { type PhoneSession, gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { gone, runClock, shown } from '../support/page-clock';

const shared = sharedBrowser();

/** The backend's own first flower drawing of the daisy: uploaded as a flower, it ranks the daisy first. */
async function daisyPhoto(): Promise<string> {
  const reply = await fetch(`${backendUrl}/pictures/bellis-perennis/flower-1-o.jpg`);
  assert.equal(reply.status, 200);
  const file = join(mkdtempSync(join(tmpdir(), 'verdanto-e2e-')), 'daisy.jpg');
  writeFileSync(file, Buffer.from(await reply.arrayBuffer()));
  return file;
}

/** Closes a full-screen test ad (app-open, interstitials) when one is up. */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/**
 * Runs the clock until the locator shows (the app also waits on the network between timers),
 * closing the test ads that come up on the way.
 */
async function runUntilVisible(
  page: Page,
  locator: ReturnType<Page['locator']>,
  limitMs: number,
  step = 250,
): Promise<void> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += step) {
    await closeAdIfShown(page);
    if (await locator.isVisible().catch(() => false)) return;
    await page.clock.runFor(step);
  }
  try {
    await locator.waitFor({ state: 'visible', timeout: 5000 });
  } catch (error) {
    await screenshot(page, 'detail-flow-failure');
    throw error;
  }
}

/**
 * Until none of the first `count` pictures shows its download progress (pictures further down
 * load when they come into view): waits for the next picture reply (the server draws each on
 * first request), then lets the page's timers catch up.
 */
async function picturesLoaded(page: Page, cells: Locator, count: number, attempts = 60): Promise<void> {
  const loading = async () => {
    let n = 0;
    for (let i = 0; i < count; i += 1)
      n += await cells
        .nth(i)
        .getByText(/^\d+%$/)
        .count();
    return n;
  };
  for (let i = 0; i < attempts && (await loading()) > 0; i += 1) {
    await page.waitForResponse((reply) => reply.url().includes('/pictures/'), { timeout: 1000 }).catch(() => undefined);
    await page.clock.runFor(100);
  }
  assert.equal(await loading(), 0, 'pictures still loading');
}

type Texts = Record<keyof typeof AppLocalizationsEn, string>;

/**
 * Opens the app (not its first run, in the given language) and scans the daisy photo as a flower
 * through to its detail record, taking a screenshot of each screen on the way.
 */
async function scanToDetail(session: PhoneSession, t: Texts, language: string, shot: string): Promise<void> {
  const { page, context } = session;
  const photo = await daisyPhoto();
  await context.addInitScript((code) => {
    window.localStorage.setItem('preferences.started', 'false');
    window.localStorage.setItem('preferences.selected_language', JSON.stringify(code));
  }, language);
  await gotoApp(page, '/splash');

  // Home.
  const galleryTile = page.getByTestId('gallery-tile');
  await runUntilVisible(page, galleryTile, 20_000);
  await screenshot(page, `${shot}-1-home`);

  // Gallery pick, plant part, Search.
  const chooser = page.waitForEvent('filechooser');
  await galleryTile.click();
  await (await chooser).setFiles(photo);
  // The picked photo is prepared (decoded, scaled, re-encoded) before the plant part screen
  // opens: real work, not a timer, so it is waited for in real time before the clock moves.
  await page.waitForURL('**/SelectPlantImageIdenificationScreen', { timeout: 20_000 });
  const flowerCard = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flowerCard, 5000);
  await flowerCard.click();
  await page.getByTestId('search-button').click();
  await screenshot(page, `${shot}-2-scan-progress`);

  // Four progress stages and the identification hold, then the results.
  const confirm = page.getByRole('button', { name: t.textConfirm }).first();
  await runUntilVisible(page, confirm, 20_000);
  await page.waitForLoadState('networkidle');
  await screenshot(page, `${shot}-3-results`);

  // The first candidate: the detail screen loads, then shows the record 4 s after the reply.
  // (The screen's code arrives over the network; its reveal waits on the page clock.)
  await confirm.click();
  await runUntilVisible(page, page.getByTestId('detail-loading'), 1000, 50);
  await shown(page.getByText(t.textLoading));
  await runClock(page, 500, 100);
  await screenshot(page, `${shot}-4-detail-loading`);
  await checkAccessibility(page, `${shot}-4-detail-loading`);
  await runUntilVisible(page, page.getByRole('heading', { name: 'Common daisy' }), 8000);
  await page.waitForLoadState('networkidle');
  await screenshot(page, `${shot}-5-detail-top`);
  await checkAccessibility(page, `${shot}-5-detail-top`);
}

/** The scale of the full-screen picture's zoom-and-pan content. */
async function zoomScale(page: Page): Promise<number> {
  return page.getByTestId('full-screen-image').evaluate((image) => {
    let node: Element | null = image;
    while (node && getComputedStyle(node).transform === 'none') node = node.parentElement;
    const transform = node ? getComputedStyle(node).transform : 'none';
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

test('a scan through to the detail screen, its gallery and full-screen picture, and back home', async (t) => {
  const session = await openPhone(shared.browser);
  const { page, context, errors } = session;
  await scanToDetail(session, AppLocalizationsEn, 'en', 'detail-flow');

  // Every part of a rich record.
  await shown(page.getByText('Asteraceae > Bellis > Bellis perennis L.'));
  for (const name of ['Wikipedia', 'Search Bellis perennis', 'Share']) await shown(page.getByRole('button', { name }));
  // The article opened and the link shared are one valid address (an underscore for the blank).
  const articleAddress = 'https://en.wikipedia.org/wiki/Bellis_perennis';
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({ body: 'article', contentType: 'text/plain' }),
  );
  const article = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Wikipedia' }).click();
  const articlePage = await article;
  await articlePage.waitForURL(articleAddress);
  await articlePage.close();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  await page.getByRole('button', { name: 'Share' }).click();
  await shown(page.getByText('Link copied to the clipboard'));
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), articleAddress);
  await shown(page.getByText('Photos').first());
  await shown(page.getByText(/^\d+ {2}Observations$/));
  const tiles = page.getByTestId('category-tiles').getByRole('button');
  assert.deepEqual(await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))), [
    'Bellis perennis, Flower (90)',
    'Bellis perennis, Leaf (18)',
    'Bellis perennis, Fruit (6)',
    'Bellis perennis, Habit (12)',
    'Bellis perennis, Other (4)',
  ]);
  for (const heading of ['Uses', 'Common Name(s)', 'Synonym (s)', 'More Useful Information']) {
    await shown(page.getByRole('heading', { name: heading }));
  }
  await shown(page.getByText('Human food ( Leaves, Flower buds )'));
  const links = page.getByTestId('links-section').getByRole('link');
  const hosts = await links.evaluateAll((nodes) => nodes.map((n) => n.textContent));
  assert.ok(hosts.includes('en.wikipedia.org'), `links shown: ${hosts.join(', ')}`);
  assert.ok(!hosts.some((host) => host?.includes('plantnet')), `excluded links shown: ${hosts.join(', ')}`);
  await page.getByTestId('uses-section').scrollIntoViewIfNeeded();
  await screenshot(page, 'detail-flow-6-detail-sections');
  await page.getByTestId('scan-more').scrollIntoViewIfNeeded();
  await screenshot(page, 'detail-flow-7-detail-end');

  // The Flower tile opens its gallery: 90 pictures, only those near the viewport rendered.
  await page.getByTestId('category-tiles').scrollIntoViewIfNeeded();
  await tiles.first().click();
  const gallery = page.getByTestId('gallery-screen');
  await runUntilVisible(page, gallery.getByRole('heading', { name: 'Flower' }), 3000);
  await shown(page.getByRole('button', { name: 'Bellis perennis, Flower 1/90' }));
  const rendered = await page.getByTestId('gallery-cell').count();
  assert.ok(rendered > 0 && rendered < 90, `${rendered} of 90 cells rendered`);
  t.diagnostic(`gallery: ${rendered} of 90 cells rendered at the top`);
  await picturesLoaded(page, page.getByTestId('gallery-cell'), 18);
  await screenshot(page, 'detail-flow-8-gallery');
  await checkAccessibility(page, 'detail-flow-8-gallery');
  // Scrolled to the end: the window follows, cells far above are released.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, 1000);
    await runClock(page, 200, 100);
  }
  await shown(page.getByRole('button', { name: 'Bellis perennis, Flower 90/90' }));
  await runClock(page, 2000, 100);
  const renderedAtEnd = await page.getByTestId('gallery-cell').count();
  t.diagnostic(`gallery: ${renderedAtEnd} of 90 cells rendered at the end`);
  assert.ok(renderedAtEnd < 90, `${renderedAtEnd} of 90 cells rendered at the end`);
  // The first rows stay for a quick way back to the top; those in between are released.
  assert.equal(await page.getByRole('button', { name: 'Bellis perennis, Flower 30/90' }).count(), 0);
  await screenshot(page, 'detail-flow-8a-gallery-end');
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, -1000);
    await runClock(page, 200, 100);
  }
  await shown(page.getByRole('button', { name: 'Bellis perennis, Flower 2/90' }));

  // Ten seconds after the detail screen opened, the scan feedback dialog comes up over the
  // gallery (the detail screen is still mounted beneath it); closing it answers nothing.
  await runUntilVisible(page, page.getByTestId('feedback-dialog'), 12_000);
  await screenshot(page, 'detail-flow-8b-feedback-over-gallery');
  await checkAccessibility(page, 'detail-flow-8b-feedback-over-gallery');
  await page.getByTestId('feedback-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await runClock(page, 400, 100);
  await gone(page.getByTestId('feedback-dialog'));

  // A picture full screen: a double tap zooms it to 2.5 times, another one back.
  await page.getByRole('button', { name: 'Bellis perennis, Flower 2/90' }).click();
  const fullScreen = page.getByTestId('full-screen-image-page');
  await runUntilVisible(page, fullScreen, 1000, 50);
  await runClock(page, 400, 100);
  await shown(fullScreen.getByRole('heading', { name: 'Flower' }));
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'detail-flow-9-full-screen');
  await checkAccessibility(page, 'detail-flow-9-full-screen');
  await page.getByTestId('full-screen-image').dblclick({ position: { x: 120, y: 120 } });
  await runClock(page, 600, 100);
  assert.equal(await zoomScale(page), 2.5);
  await screenshot(page, 'detail-flow-9b-full-screen-zoomed');
  await page.getByTestId('full-screen-image').dblclick();
  await runClock(page, 600, 100);
  assert.equal(await zoomScale(page), 1);

  // The browser's back button closes the picture, not the gallery; so does its back arrow.
  await page.goBack();
  await runClock(page, 400, 100);
  await gone(fullScreen);
  await shown(gallery.getByRole('heading', { name: 'Flower' }));
  await page.getByRole('button', { name: 'Bellis perennis, Flower 3/90' }).click();
  await runClock(page, 400, 100);
  await fullScreen.getByRole('button', { name: 'Back' }).click();
  await runClock(page, 400, 100);
  await gone(fullScreen);
  assert.equal(new URL(page.url()).pathname, '/categoryImagesList');

  // By keyboard: Enter opens the picture, Tab stays on it, Escape closes it, focus is back on the tile.
  const tile = page.getByRole('button', { name: 'Bellis perennis, Flower 4/90' });
  await tile.focus();
  await page.keyboard.press('Enter');
  await runUntilVisible(page, fullScreen, 1000, 50);
  await runClock(page, 400, 100);
  const inPicture = () => fullScreen.evaluate((node) => node.contains(document.activeElement)).catch(() => false);
  assert.ok(await inPicture(), 'focus moves onto the picture');
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
    assert.ok(await inPicture(), 'Tab stays on the picture, not the gallery behind it');
  }
  await page.keyboard.press('Escape');
  await runClock(page, 400, 100);
  await gone(fullScreen);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Bellis perennis, Flower 4/90',
  );
  assert.equal(new URL(page.url()).pathname, '/categoryImagesList');

  // Back to the detail screen, then "Scan More" closes detail, results and plant part screens.
  await gallery.getByRole('button', { name: 'Back' }).click();
  await runClock(page, 600, 100);
  const scanMore = page.getByTestId('scan-more');
  await scanMore.scrollIntoViewIfNeeded();
  await scanMore.click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 3000);
  assert.equal(new URL(page.url()).pathname, '/homeScreen');
  await screenshot(page, 'detail-flow-10-home-again');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the detail screen and its gallery in Hebrew, right to left', async () => {
  const session = await openPhone(shared.browser);
  const { page, context, errors } = session;
  const t = AppLocalizationsHe;
  await scanToDetail(session, t, 'iw', 'detail-rtl');
  await shown(page.getByRole('heading', { name: t.textIdentificationDetail }).first());
  await shown(page.getByRole('heading', { name: t.textUses }));
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.getByTestId('uses-section').scrollIntoViewIfNeeded();
  await screenshot(page, 'detail-rtl-6-detail-sections');

  await page.getByTestId('category-tiles').scrollIntoViewIfNeeded();
  await page.getByTestId('category-tiles').getByRole('button').first().click();
  const gallery = page.getByTestId('gallery-screen');
  await runUntilVisible(page, gallery.getByRole('heading', { name: t.flower }), 3000);
  await picturesLoaded(page, page.getByTestId('gallery-cell'), 9);
  await screenshot(page, 'detail-rtl-8-gallery');
  await runUntilVisible(page, page.getByTestId('feedback-dialog'), 12_000);
  // The browser's back button closes the dialog, the topmost layer, and not the gallery under it.
  await page.goBack();
  await runClock(page, 400, 100);
  await gone(page.getByTestId('feedback-dialog'));
  assert.equal(new URL(page.url()).pathname, '/categoryImagesList');
  await page.getByTestId('gallery-cell').first().click();
  await runClock(page, 400, 100);
  await shown(page.getByTestId('full-screen-image-page').getByRole('heading', { name: t.flower }));
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'detail-rtl-9-full-screen');

  assert.deepEqual(errors, []);
  await context.close();
});
