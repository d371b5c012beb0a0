// Field conditions: a screen whose code nobody answers for (the browser still says online) shows
// a loading state and then the no-internet screen, whose Try Again brings the screen once the
// network is back; a tap opens the file chooser even while the backend does not answer; browser
// Forward to a plant part screen whose photo is gone goes home instead of faking a scan.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { pathOf, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, runUntilVisible, shown } from '../support/page-clock';
import { bloomPhoto, closeAdIfShown, openAtHome, pickToPlantPart } from '../support/scan-steps';

const shared = sharedBrowser();

async function forceNextDetail(scenario: string): Promise<void> {
  const reply = await fetch(`${backendUrl}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clear: true, route: 'plant-data', next: scenario }),
  });
  assert.equal(reply.status, 200);
}

/** Home → a photo → Flower → Search → the results. */
async function scanToResults(page: Page): Promise<void> {
  const flower = await pickToPlantPart(page);
  await flower.click();
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 25_000);
  await closeAdIfShown(page);
}

test('a lazily loaded screen with requests nobody answers: loading, then the no-internet screen; Try Again brings it once the network is back', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await runClock(page, 600);
  await shown(page.getByTestId('custom-drawer'));

  // The connection dies without a word: every request hangs, while navigator.onLine stays true.
  const held: Route[] = [];
  await context.route('**/*', (route) => void held.push(route));
  assert.equal(await page.evaluate(() => navigator.onLine), true);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await shown(page.getByTestId('screen-loading'));
  await shown(page.getByText('Loading ...'));
  await screenshot(page, 'lazy-screen-loading');
  await runUntilVisible(page, page.getByText('Ooops!'), 15_000);
  await shown(page.getByText('No internet connection detected. Please check your connection.'));
  await screenshot(page, 'lazy-screen-no-internet');
  await checkAccessibility(page, 'lazy-screen-no-internet');

  // Still cut: Try Again stays put.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await runClock(page, 4000);
  await shown(page.getByText('Ooops!'));

  // The network is back: the hanging requests fail at last, new ones are answered.
  await context.unroute('**/*');
  await Promise.all(held.map((route) => route.abort('connectionreset').catch(() => undefined)));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await runUntilVisible(page, page.getByTestId('language-list'), 8000);
  assert.equal(pathOf(page), '/languageScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a backend that does not answer, the gallery tile still opens the file chooser, and again after a cancel', async () => {
  const { page, context } = await openAtHome(shared.browser);
  // From now on nothing the backend is asked answers (analytics, ads, parameters).
  await context.route(`${backendUrl}/**`, () => undefined);
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await page.getByTestId('gallery-tile').click();
  // Cancelled: the tiles stay usable.
  const first = await chooser;
  assert.ok(first);
  await first.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  const again = page.waitForEvent('filechooser', { timeout: 5000 });
  await page.getByTestId('gallery-tile').click();
  await (await again).setFiles(await bloomPhoto());
  await runUntilVisible(page, page.getByTestId('type-card-flower'), 5000);
  await screenshot(page, 'slow-backend-plant-part');
  await context.close();
});

test('browser Forward to the plant part screen of a finished scan goes home, never to an upload-less scan', async () => {
  const { page, context } = await openAtHome(shared.browser);
  await scanToResults(page);
  // Back from the results closes them and the plant part screen; the scan's photo is let go of.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 2000);
  assert.equal(pathOf(page), '/homeScreen');

  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goForward();
  await runClock(page, 1000);
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 2000);
  await page.waitForFunction(() => window.location.pathname === '/homeScreen');
  assert.equal(await page.getByTestId('search-button').count(), 0);
  assert.equal(await page.getByTestId('stage-0-inProgress').count(), 0);
  // Forward did bring the plant part screen back, which found no photo and went home.
  assert.ok(
    logged.includes('/SelectPlantImageIdenificationScreen opened without its state: back to home'),
    logged.join('\n'),
  );
  await screenshot(page, 'forward-goes-home');
  await context.close();
});

test('offline, Try Again on the no-internet screen brings the detail; a failed detail request says why and Retry asks again', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await scanToResults(page);

  // The connection drops before the detail screen's code has ever been fetched: the no-internet
  // screen stands in for it. Online again, Try Again shows the detail without going back.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByText('Ooops!'), 8000);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await runUntilVisible(page, page.getByText('Scan More'), 12_000);
  assert.equal(pathOf(page), '/plantDetailScreen');

  // The service fails the detail request: the reason, and Retry for the same species.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByRole('button', { name: 'Confirm' }).first(), 3000);
  await forceNextDetail('status:500');
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByText('No Data Found'), 10_000);
  await shown(page.getByText('The identification service had a problem. Please try again.'));
  await screenshot(page, 'detail-failure-reason');
  await checkAccessibility(page, 'detail-failure-reason');
  const again = page.waitForRequest((request) => request.url().includes('/api/plant-data'));
  await page.getByRole('button', { name: 'Retry' }).click();
  const retried = await again;
  assert.match(retried.url(), /project_name=/);
  await runUntilVisible(page, page.getByText('Scan More'), 10_000);

  // Offline with the screen's code at hand: the reason says so, and Retry works once online.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByRole('button', { name: 'Confirm' }).first(), 3000);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByText('No internet connection. Check your connection and try again.'), 10_000);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await runUntilVisible(page, page.getByText('Scan More'), 10_000);
  assert.deepEqual(errors, []);
  await context.close();
});
