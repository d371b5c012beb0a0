// Field conditions: a tap opens the file chooser even while the backend is slow to answer, and
// browser Forward to a plant part screen whose photo is gone goes home instead of faking a scan.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pathOf, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, runUntilVisible } from '../support/page-clock';
import { bloomPhoto, closeAdIfShown, openAtHome, pickToPlantPart } from '../support/scan-steps';

const shared = sharedBrowser();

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
  const flower = await pickToPlantPart(page);
  await flower.click();
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 25_000);
  await closeAdIfShown(page);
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
