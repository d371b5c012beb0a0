// "My scans" in Chromium, over the browser's real IndexedDB: the empty state from the drawer, a
// scan saved by itself (with a canvas-drawn thumbnail), the scan opened again offline without an
// upload, delete with undo, delete all after the confirmation. The holds run on the page clock.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { pathOf, screenshot, sharedBrowser } from '../support/browser';
import { runClock, runUntilVisible, shown } from '../support/page-clock';
import { closeAdIfShown, openAtHome, pickToPlantPart } from '../support/scan-steps';

const shared = sharedBrowser();

async function openMyScans(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await shown(page.getByTestId('custom-drawer'));
  await page.getByRole('button', { name: 'My scans' }).click();
  await runUntilVisible(page, page.getByRole('heading', { name: 'My scans' }), 5000);
  assert.equal(pathOf(page), '/myScans');
}

/** Runs the clock until the results list shows, closing the test ads on the way. */
async function untilResults(page: Page): Promise<void> {
  const first = page.getByTestId('candidate-0');
  for (let elapsed = 0; elapsed <= 30_000; elapsed += 250) {
    await closeAdIfShown(page);
    if (await first.isVisible().catch(() => false)) return;
    await page.clock.runFor(250);
  }
  await first.waitFor({ timeout: 5000 });
}

test('My scans: empty, a scan kept by itself, opened offline, deleted with undo, all deleted', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);

  await openMyScans(page);
  await shown(page.getByText('No scans yet'));
  await screenshot(page, 'my-scans-1-empty');
  await checkAccessibility(page, 'my-scans-1-empty');
  // Browser back leaves the list for the drawer's home screen.
  await page.goBack();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 3000);
  assert.equal(pathOf(page), '/homeScreen');
  // The drawer is still open under the list, as under the language screen: Home closes it.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await runClock(page, 1000);

  // A scan: its results are saved while the hold runs.
  const flower = await pickToPlantPart(page);
  await flower.click();
  await page.getByTestId('search-button').click();
  await untilResults(page);
  await page.getByTestId('top-bar-back').last().click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 3000);

  await openMyScans(page);
  const row = page.getByTestId(/^my-scan-open-/);
  await runUntilVisible(page, row, 5000);
  assert.equal(await row.count(), 1);
  const label = (await row.getAttribute('aria-label')) ?? '';
  assert.match(label, /, \d+% Match, Flower · /);
  // The thumbnail: a JPEG whose long side is 320 pixels (the photo is 1200 × 900; the browser's
  // decoder may round the short side up by a pixel).
  const thumbnail = page.getByTestId(/^my-scan-thumbnail-/).locator('img');
  await runUntilVisible(page, thumbnail, 3000);
  const size = await thumbnail.evaluate(async (img: HTMLImageElement) => {
    await img.decode().catch(() => undefined);
    return { src: img.src.slice(0, 23), width: img.naturalWidth, height: img.naturalHeight };
  });
  assert.deepEqual({ src: size.src, width: size.width }, { src: 'data:image/jpeg;base64,', width: 320 });
  assert.ok(Math.abs(size.height - 240) <= 1, `thumbnail height ${size.height}`);
  await screenshot(page, 'my-scans-2-list');
  await checkAccessibility(page, 'my-scans-2-list');

  // Offline, the saved scan opens at once: no upload, no hold, no interstitial.
  let uploads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/fetchid')) uploads += 1;
  });
  await context.setOffline(true);
  await row.click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 1000);
  assert.equal(pathOf(page), '/plantIdentificationScreen');
  assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);
  assert.equal(uploads, 0);
  await checkAccessibility(page, 'my-scans-3-saved-results');
  // Back returns to the list, not home.
  await page.getByTestId('top-bar-back').last().click();
  await runUntilVisible(page, row, 3000);
  assert.equal(pathOf(page), '/myScans');
  await context.setOffline(false);

  // A reload on the saved scan's results comes back to it after the splash, above the list.
  await row.click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 1000);
  assert.match(new URL(page.url()).search, /^\?scan=/);
  await page.reload();
  await untilResults(page);
  assert.equal(pathOf(page), '/plantIdentificationScreen');
  await page.getByTestId('top-bar-back').last().click();
  await runUntilVisible(page, row, 3000);
  assert.equal(pathOf(page), '/myScans');

  // Delete with undo.
  await page.getByTestId(/^my-scan-delete-/).click();
  await shown(page.getByText('Scan deleted'));
  await checkAccessibility(page, 'my-scans-4-undo');
  await page.getByTestId('my-scans-undo').click();
  await runUntilVisible(page, row, 3000);
  await runClock(page, 6000);
  assert.equal(await page.getByTestId('my-scans-snack-bar').count(), 0);

  // Delete all, after the confirmation; the keyboard reaches its buttons.
  await page.getByTestId('my-scans-delete-all').click();
  await shown(page.getByRole('dialog', { name: 'Delete all scans?' }));
  await screenshot(page, 'my-scans-5-confirm');
  await checkAccessibility(page, 'my-scans-5-confirm');
  await page.getByTestId('delete-all-confirm').focus();
  await page.keyboard.press('Enter');
  await runUntilVisible(page, page.getByText('No scans yet'), 3000);
  await checkAccessibility(page, 'my-scans-6-emptied');

  // Kept across a reload: nothing, since all were deleted.
  await page.reload();
  assert.deepEqual(errors, []);
  await context.close();
});

test('My scans right to left in Hebrew', async () => {
  const { page, context } = await openAtHome(shared.browser, 'he');
  await page.getByRole('button', { name: 'תפריט', exact: true }).click();
  await page.getByRole('button', { name: 'הסריקות שלי' }).click();
  await runUntilVisible(page, page.getByText('אין עדיין סריקות'), 5000);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(page, 'my-scans-he-empty');
  await checkAccessibility(page, 'my-scans-he-empty');
  await context.close();
});
