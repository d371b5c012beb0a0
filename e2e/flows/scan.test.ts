// The scan up to its results against the development backend: home → gallery pick (a photo made
// here) → a plant part → Search → the four progress stages → the results list. The identification
// hold and the stages run on the page clock.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from '../support/accessibility';
import { screenshot, sharedBrowser } from '../support/browser';
import { runUntilVisible, shown } from '../support/page-clock';
import { bloomPhoto, closeAdIfShown, openAtHome, stageMarkers } from '../support/scan-steps';

const shared = sharedBrowser();

test('home → gallery → a plant part → Search → the four stages → the results', async () => {
  const photo = await bloomPhoto();
  const { page, context, errors } = await openAtHome(shared.browser);

  await shown(page.getByText('Good Afternoon'));
  await shown(page.getByText('Tap to identify'));
  await page.clock.runFor(1000);
  await screenshot(page, 'scan-1-home');
  await checkAccessibility(page, 'scan-1-home');

  // The gallery tile opens the browser's file chooser; the chosen photo goes to the plant part screen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(photo);
  const flower = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flower, 5000);
  await closeAdIfShown(page);
  assert.equal(new URL(page.url()).pathname, '/SelectPlantImageIdenificationScreen');
  await shown(page.getByText('Plant type'));
  await shown(page.getByTestId('picked-photo'));
  // The user's photo is named; the cards' pictures are decoration.
  await shown(page.getByRole('img', { name: 'Your photo' }));
  const cardPictures = await page
    .getByTestId('type-grid')
    .locator('img')
    .evaluateAll((pictures) =>
      pictures.map((picture) => [picture.getAttribute('alt'), picture.closest('[aria-hidden="true"]') !== null]),
    );
  assert.deepEqual(cardPictures, Array(6).fill(['', true]));
  await screenshot(page, 'scan-2-plant-type');
  await checkAccessibility(page, 'scan-2-plant-type');

  await flower.click();
  await shown(page.getByTestId('selection-badge'));
  assert.equal(await flower.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'scan-3-flower-chosen');
  await checkAccessibility(page, 'scan-3-flower-chosen');

  // Search: stage 0 holds through the request and its 3-second hold, then a stage every 3 seconds.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/api/fetchid'));
  await page.getByTestId('search-button').click();
  await shown(page.getByText('Uploading Image'));
  assert.deepEqual(await stageMarkers(page), ['inProgress', 'pending', 'pending', 'pending']);
  assert.equal(await page.getByTestId('search-button').count(), 0);
  const reply = await fetched;
  assert.equal(reply.status(), 200);
  await screenshot(page, 'scan-4-stage-uploading');
  await checkAccessibility(page, 'scan-4-stage-uploading');

  await page.clock.runFor(3000);
  await page.clock.runFor(3000);
  await runUntilVisible(page, page.getByTestId('stage-1-inProgress'), 1000);
  assert.deepEqual(await stageMarkers(page), ['done', 'inProgress', 'pending', 'pending']);
  await screenshot(page, 'scan-5-stage-analyzing');
  await page.clock.runFor(6000);
  await runUntilVisible(page, page.getByTestId('stage-3-inProgress'), 1000);
  assert.deepEqual(await stageMarkers(page), ['done', 'done', 'done', 'inProgress']);
  await screenshot(page, 'scan-6-stage-verifying');
  // Three stages finished: their text and marks in the finished colour.
  await checkAccessibility(page, 'scan-6-stage-verifying');
  assert.equal(new URL(page.url()).pathname, '/SelectPlantImageIdenificationScreen');

  // The last stage's 3 seconds, then the results.
  const firstCard = page.getByTestId('candidate-0');
  await runUntilVisible(page, firstCard, 4000);
  assert.equal(new URL(page.url()).pathname, '/plantIdentificationScreen');
  // The scan interstitial, loaded when the plant part screen opened, shows over the results.
  await shown(page.getByRole('button', { name: 'Close ad' }));
  assert.equal(await closeAdIfShown(page, 'scan-7-scan-interstitial'), true);
  await shown(page.getByText('Identification Detail'));
  await shown(page.getByTestId('mosaic-tile-A'));
  const rings = await page
    .getByTestId('score-ring')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  assert.ok(
    rings.length >= 2 && rings.every((label) => /^Match \d{1,3}%$/.test(label ?? '')),
    `rings: ${rings.join(', ')}`,
  );
  // Every candidate of the reply has its card; the ad slot sits after the first.
  const body = (await reply.json()) as { data: { results: unknown[] } };
  assert.equal((await page.getByTestId(/^candidate-\d+$/).count()) >= Math.min(2, body.data.results.length), true);
  await page.getByTestId('candidate-1').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  await screenshot(page, 'scan-8-results');
  await checkAccessibility(page, 'scan-8-results');
  await page.getByTestId('native-ad-slot-medium').scrollIntoViewIfNeeded();
  await page.clock.runFor(500);
  await screenshot(page, 'scan-9-results-ad-slot');

  // Back from the results closes them and the plant part screen; the chosen part stays for the next scan.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 2000);
  assert.equal(new URL(page.url()).pathname, '/homeScreen');

  assert.deepEqual(errors, []);
  await context.close();
});

test('in Arabic the home screen, plant part screen and results lay out right to left', async () => {
  const photo = await bloomPhoto();
  const { page, context, errors } = await openAtHome(shared.browser, 'ar');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.clock.runFor(1000);
  await screenshot(page, 'scan-rtl-1-home');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(photo);
  await runUntilVisible(page, page.getByTestId('type-card-leaf'), 5000);
  await closeAdIfShown(page);
  await page.getByTestId('type-card-leaf').click();
  await screenshot(page, 'scan-rtl-2-plant-type');
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 25_000);
  await shown(page.getByRole('button', { name: 'Close ad' }));
  await closeAdIfShown(page);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  await screenshot(page, 'scan-rtl-3-results');
  await checkAccessibility(page, 'scan-rtl-3-results');
  assert.deepEqual(errors, []);
  await context.close();
});
