// The browser's back button and the ways out on the home screen: back closes the topmost layer
// first (the drawer before the screen), a second back within 2 seconds of the rating sheet ends
// the app with its hint shown above the sheet (onto the page the user came from, when there is
// one), and the drawer's actions that once did nothing
// visible in a browser (Share without Web Share, Contact Us without a mail program) each tell the
// user what happened, and Rate Us always leads somewhere to rate.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { openPhone, pathOf, screenshot, sharedBrowser } from '../support/browser';
import { appUrl, backendUrl } from '../support/env';
import { gone, runClock, shown } from '../support/page-clock';
import { openAtHome, reachHome } from '../support/scan-steps';

const shared = sharedBrowser();

async function settle(page: Page, ms = 600) {
  await runClock(page, ms, 100);
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await settle(page);
  await shown(page.getByTestId('custom-drawer'));
}

/** Whether the element's centre is drawn on top (not covered by another layer). */
async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    // A snack bar lets touches through; for the hit test it must take them.
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      if (getComputedStyle(node).pointerEvents === 'none') node.style.pointerEvents = 'auto';
    }
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test('back with the drawer open closes the drawer only; the next back offers the rating sheet', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await openDrawer(page);
  await page.goBack();
  await settle(page);
  await gone(page.getByTestId('custom-drawer'));
  assert.equal(await page.getByText('Enjoying the app?').count(), 0);
  assert.equal(pathOf(page), '/homeScreen');

  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  assert.equal(pathOf(page), '/homeScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second back within 2 seconds of the rating sheet ends the app, its hint shown above the sheet', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  // The page clock stands still between steps (openPhone): only the flow's own steps move the
  // 2-second window, however slow the machine.
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  const hint = page.getByRole('alert').filter({ hasText: 'Back press again to exit' });
  await shown(hint);
  const hintBox = await hint.boundingBox();
  const sheetBox = await page.getByTestId('rating-sheet').boundingBox();
  assert.ok(hintBox && sheetBox && hintBox.y + hintBox.height <= sheetBox.y + 1, 'the hint sits above the sheet');
  // Drawn in the sheet's own layer, over its backdrop.
  assert.ok(
    await hint.evaluate((element) => element.closest('[aria-modal="true"]') !== null),
    'the hint is in the sheet layer',
  );
  await screenshot(page, 'back-1-hint-above-sheet');

  // 600 ms of settling and 400 ms more: the second back comes a second after the first.
  await runClock(page, 400);
  await page.goBack();
  // This tab was not opened by a script, so the browser keeps it: the closed page, never blank.
  await shown(page.getByText('You can close this tab'));
  assert.notEqual(page.url(), 'about:blank');
  await shown(page.getByRole('link', { name: 'Open Verdanto again' }));
  await screenshot(page, 'back-2-closed-page');
  await checkAccessibility(page, 'back-2-closed-page');
  assert.deepEqual(errors, []);
  await context.close();
});

test('coming from another page, two backs on home (the sheet, then leave) land on that page', async () => {
  const { page, context, errors } = await openPhone(shared.browser, { serviceWorkers: 'block' });
  await context.addInitScript(() => window.localStorage.setItem('preferences.started', 'false'));
  const previous = `${backendUrl}/privacy`;
  await page.goto(previous, { waitUntil: 'commit' });
  // Followed from that page, as a link is.
  await page.evaluate((address) => window.location.assign(address), new URL('/splash', appUrl).toString());
  await page.waitForURL('**/splash', { waitUntil: 'commit' });
  await reachHome(page);
  // A trip to the language screen and back adds entries of the app's own.
  await openDrawer(page);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.waitForURL('**/languageScreen');
  await page.goBack();
  await page.waitForURL('**/homeScreen');
  await settle(page);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await settle(page);

  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  await runClock(page, 400);
  await page.goBack();
  await page.waitForURL(previous, { waitUntil: 'commit' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('after 2 seconds a back with the sheet up closes the sheet and the app stays', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  // The hint over the sheet (the 2 second window may pass while the check runs).
  await shown(page.getByRole('alert').filter({ hasText: 'Back press again to exit' }));
  await checkAccessibility(page, 'back-1-hint-above-sheet');
  await runClock(page, 2500);
  await page.goBack();
  await settle(page);
  await gone(page.getByText('Enjoying the app?'));
  await shown(page.getByTestId('gallery-tile'));
  assert.equal(await page.getByText('You can close this tab').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Exit on the rating sheet ends the app on the closed page, whose link opens it again', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  await page.getByRole('button', { name: 'Exit' }).click();
  await shown(page.getByText('You can close this tab'));
  assert.notEqual(page.url(), 'about:blank');
  await page.getByRole('link', { name: 'Open Verdanto again' }).click();
  await page.waitForURL('**/splash', { waitUntil: 'commit' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('Share without Web Share copies the link, Contact Us without a mail program shows the address to copy', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  // As in browsers without the Web Share API.
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openDrawer(page);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await shown(page.getByText('Link copied to the clipboard'));
  assert.ok(await isOnTop(page, 'custom-drawer'), 'the drawer stays open');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${backendUrl}/store/verdanto`);
  await screenshot(page, 'drawer-1-link-copied');
  await checkAccessibility(page, 'drawer-1-link-copied');
  await runClock(page, 3500);

  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  const dialog = page.getByTestId('contact-dialog');
  await shown(dialog);
  await shown(dialog.getByText('support@verdanto.app'));
  await screenshot(page, 'drawer-2-contact-address');
  await checkAccessibility(page, 'drawer-2-contact-address');
  // Back closes the dialog first, then the drawer.
  await page.goBack();
  await settle(page);
  await gone(dialog);
  await shown(page.getByTestId('custom-drawer'));
  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await shown(page.getByText('Address copied to the clipboard'));
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'support@verdanto.app');
  await gone(dialog);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Rate Us in the drawer leads to the store listing; the sheet thanks 3 stars and keeps the in-app review for 4', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  const inAppReview = () => page.evaluate(() => window.localStorage.getItem('preferences.showInappReviewReviewDialog'));

  // A fresh drawer: nothing rated yet, so no review to ask for: the store listing, drawer still open.
  await openDrawer(page);
  const firstListing = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
  const listingPage = await firstListing;
  assert.match(listingPage.url(), /\/store\/verdanto$/);
  await listingPage.close();
  await settle(page);
  await shown(page.getByTestId('custom-drawer'));
  assert.equal(await page.getByText('Thank you for your feedback!').count(), 0);
  assert.notEqual(await inAppReview(), 'false');
  await screenshot(page, 'rating-4-listing-from-drawer');
  await checkAccessibility(page, 'rating-4-listing-from-drawer');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await settle(page);
  await gone(page.getByTestId('custom-drawer'));

  // Three stars on the sheet.
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  await page.getByRole('radio', { name: 'Rating 3/5' }).click();
  await page.getByRole('button', { name: 'Rate Us' }).click();
  await settle(page);
  await gone(page.getByText('Enjoying the app?'));
  await shown(page.getByRole('alert').filter({ hasText: 'Thank you for your feedback!' }));
  await checkAccessibility(page, 'rating-5-thanks-from-sheet');
  assert.notEqual(await inAppReview(), 'false');
  await runClock(page, 3500);

  // Later, four stars: the review (in a browser, the store listing through the review service).
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  await page.getByRole('radio', { name: 'Rating 4/5' }).click();
  const listing = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Rate Us' }).click();
  assert.match((await listing).url(), /\/store\/verdanto$/);
  await settle(page);
  assert.equal(await inAppReview(), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});
