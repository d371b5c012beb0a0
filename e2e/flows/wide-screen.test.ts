// A desktop browser window (1280 × 800): the app keeps its phone layout in a centred column at
// most 600 wide, with the backdrop around it; the drawer opens at the column's edge, the rating
// sheet, the full-screen ads and the scan feedback dialog keep to the column, and the results
// and the detail cover are laid out for the column, not the window. A phone in landscape scrolls
// the home screen instead of clipping it.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { DESKTOP_VIEWPORT, pathOf, screenshot, sharedBrowser } from '../support/browser';
import { gone, runClock, runUntilVisible, shown } from '../support/page-clock';
import { openAtHome, pickToPlantPart } from '../support/scan-steps';

const shared = sharedBrowser();

const COLUMN_WIDTH = 600;
const COLUMN_LEFT = (DESKTOP_VIEWPORT.width - COLUMN_WIDTH) / 2;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** The box lies within the app's column (a pixel's rounding either side). */
function assertInColumn(box: Box, what: string) {
  assert.ok(
    box.x >= COLUMN_LEFT - 1 && box.x + box.width <= COLUMN_LEFT + COLUMN_WIDTH + 1,
    `${what} spans ${box.x}…${box.x + box.width}, outside the column ${COLUMN_LEFT}…${COLUMN_LEFT + COLUMN_WIDTH}`,
  );
}

/** Lets animations on the page clock and the browser's own fades finish. */
async function settle(page: Page, ms = 600) {
  await runClock(page, ms, 100);
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

test('at desktop size the app is a centred column, and its drawer, sheet, ads and dialog keep to it', async () => {
  const { page, context, errors } = await openAtHome(shared.browser, undefined, { desktop: true });

  // Home: the column, centred, the full height of the window, the backdrop on either side.
  const column = await boxOf(page.getByTestId('app-column'));
  assert.deepEqual(column, { x: COLUMN_LEFT, y: 0, width: COLUMN_WIDTH, height: DESKTOP_VIEWPORT.height });
  const backdrop = await page.evaluate(() => {
    const outside = document.elementFromPoint(40, 400);
    return outside ? getComputedStyle(outside).backgroundColor : null;
  });
  assert.equal(backdrop, 'rgb(228, 235, 230)');
  const camera = await boxOf(page.getByTestId('camera-tile'));
  const gallery = await boxOf(page.getByTestId('gallery-tile'));
  assertInColumn(camera, 'the camera tile');
  assertInColumn(gallery, 'the gallery tile');
  assert.ok(gallery.x - (camera.x + camera.width) < 200, `tiles ${gallery.x - (camera.x + camera.width)} px apart`);
  await page.clock.runFor(1000);
  await screenshot(page, 'wide-1-home');
  await checkAccessibility(page, 'wide-1-home');

  // The drawer opens at the column's start edge; a click beside it closes it.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // While it fades in, the drawer's layer is already a named dialog.
  await shown(page.getByRole('dialog', { name: 'Menu' }));
  await checkAccessibility(page, 'wide-2-drawer-opening');
  await settle(page);
  const drawer = await boxOf(page.getByTestId('home-drawer'));
  assert.equal(drawer.x, COLUMN_LEFT);
  assertInColumn(drawer, 'the drawer');
  await screenshot(page, 'wide-2-drawer');
  await checkAccessibility(page, 'wide-2-drawer');
  await page.mouse.click(COLUMN_LEFT + drawer.width + 100, 400);
  await settle(page);
  await gone(page.getByTestId('home-drawer'));

  // The rating sheet rises across the column only.
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  const sheet = await boxOf(page.getByTestId('rating-sheet'));
  assert.equal(sheet.x, COLUMN_LEFT);
  assert.equal(sheet.width, COLUMN_WIDTH);
  // Its exit hint, over the sheet, keeps to the column too.
  assertInColumn(
    await boxOf(page.getByRole('alert').filter({ hasText: 'Back press again to exit' })),
    'the hint over the sheet',
  );
  await screenshot(page, 'wide-3-rating-sheet');
  await page.getByTestId('rating-sheet-backdrop').click({ position: { x: 40, y: 40 } });
  await settle(page);
  await gone(page.getByText('Enjoying the app?'));

  // A scan: the interstitial over the results takes the column; the results fit it.
  const flower = await pickToPlantPart(page);
  assertInColumn(await boxOf(flower), 'a plant part card');
  await flower.click();
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 20_000);
  const ad = page.getByTestId('local-full-screen-ad');
  await runUntilVisible(page, ad, 2000);
  const adBox = await boxOf(ad);
  assert.equal(adBox.x, COLUMN_LEFT);
  assert.equal(adBox.width, COLUMN_WIDTH);
  await screenshot(page, 'wide-4-interstitial');
  // The browser's back button closes the ad, the topmost layer, and leaves the results in place.
  await page.goBack();
  for (let step = 0; step < 20 && (await ad.count()) > 0; step += 1) await page.clock.runFor(100);
  assert.equal(await ad.count(), 0, 'back closes the full-screen ad');
  assert.equal(pathOf(page), '/plantIdentificationScreen');
  const mosaic = await boxOf(page.getByTestId('mosaic-header'));
  assertInColumn(mosaic, 'the results mosaic');
  assert.ok(mosaic.width <= COLUMN_WIDTH, `mosaic ${mosaic.width} wide`);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(500);
  await screenshot(page, 'wide-5-results');
  await checkAccessibility(page, 'wide-5-results');

  // The detail cover is a picture of the column's width, not a strip across the window.
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  const cover = page.getByTestId('detail-cover');
  await runUntilVisible(page, cover, 8000);
  const coverBox = await boxOf(cover);
  assertInColumn(coverBox, 'the detail cover');
  // The phone's cover is 360 × 200; across a 1280 window it would be 1250 × 200.
  assert.ok(coverBox.height >= coverBox.width * 0.3, `cover ${coverBox.width} × ${coverBox.height}`);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'wide-6-detail');
  await checkAccessibility(page, 'wide-6-detail');

  // The scan feedback dialog, ten seconds after the detail screen opened, is centred on the column.
  const dialog = page.getByTestId('feedback-dialog');
  await runUntilVisible(page, dialog, 12_000);
  await settle(page, 400);
  const dialogBox = await boxOf(dialog);
  assertInColumn(dialogBox, 'the feedback dialog');
  assert.ok(Math.abs(dialogBox.x + dialogBox.width / 2 - DESKTOP_VIEWPORT.width / 2) <= 1, 'the dialog is centred');
  await screenshot(page, 'wide-7-feedback-dialog');
  await checkAccessibility(page, 'wide-7-feedback-dialog');

  assert.deepEqual(errors, []);
  await context.close();
});

test('in a phone-sized window the column is the whole window', async () => {
  const { page, context } = await openAtHome(shared.browser);
  const column = await boxOf(page.getByTestId('app-column'));
  assert.deepEqual(column, { x: 0, y: 0, width: 390, height: 844 });
  await context.close();
});

test('a phone in landscape (844 × 390): the home screen scrolls and nothing on it is clipped', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.setViewportSize({ width: 844, height: 390 });
  await settle(page, 400);
  const scroll = page.getByTestId('home-scroll');
  const { scrollHeight, clientHeight } = await scroll.evaluate((node) => {
    // react-native-web's scroll view: the element that scrolls is the test id's own.
    return { scrollHeight: node.scrollHeight, clientHeight: node.clientHeight };
  });
  assert.ok(scrollHeight > clientHeight, `home content ${scrollHeight} high in a view ${clientHeight} high`);
  await screenshot(page, 'landscape-1-home-top');
  await checkAccessibility(page, 'landscape-1-home-top');

  // Each tile, scrolled to, is wholly on screen; the end of the page can be reached.
  for (const tile of ['camera-tile', 'gallery-tile']) {
    await page.getByTestId(tile).scrollIntoViewIfNeeded();
    const box = await boxOf(page.getByTestId(tile));
    assert.ok(
      box.y >= 0 && box.y + box.height <= 390 && box.x >= 0 && box.x + box.width <= 844,
      `${tile}: ${JSON.stringify(box)}`,
    );
  }
  await scroll.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await settle(page, 200);
  const end = await scroll.evaluate((node) => Math.round(node.scrollTop + node.clientHeight - node.scrollHeight));
  assert.equal(end, 0);
  await screenshot(page, 'landscape-2-home-end');
  await checkAccessibility(page, 'landscape-2-home-end');
  assert.deepEqual(errors, []);
  await context.close();
});
