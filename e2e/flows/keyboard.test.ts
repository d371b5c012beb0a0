// Keyboard only: the plant part cards are one radio group (Tab stops once, Space and Enter choose,
// the arrow keys move the choice), and the rating stars are rated with the arrow keys, Home, End,
// Space and Enter.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { sharedBrowser } from '../support/browser';
import { runClock } from '../support/page-clock';
import { openAtHome, pickToPlantPart } from '../support/scan-steps';

const shared = sharedBrowser();

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const checkedCards = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((cards) =>
      cards
        .filter((card) => card.getAttribute('aria-checked') === 'true')
        .map((card) => card.getAttribute('data-testid')),
    );

test('the plant part cards: one Tab stop, Space and Enter choose, the arrow keys move the choice', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await pickToPlantPart(page);
  await page.getByRole('radiogroup', { name: 'Plant type' }).waitFor();

  // Tab reaches the group once, on its first card while none is chosen.
  const tabStops = await page
    .getByRole('radio')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('tabindex')));
  assert.deepEqual(tabStops, ['0', '-1', '-1', '-1', '-1', '-1']);
  await page.getByRole('button', { name: 'Back' }).focus();
  for (let i = 0; i < 10 && (await focusedTestId(page)) !== 'type-card-flower'; i += 1)
    await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'type-card-flower');

  await page.keyboard.press(' ');
  assert.deepEqual(await checkedCards(page), ['type-card-flower']);
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'type-card-leaf');
  assert.deepEqual(await checkedCards(page), ['type-card-leaf']);
  await page.keyboard.press('ArrowDown');
  assert.deepEqual(await checkedCards(page), ['type-card-bark']);
  await page.keyboard.press('End');
  assert.deepEqual(await checkedCards(page), ['type-card-other']);
  await page.keyboard.press('ArrowRight');
  assert.deepEqual(await checkedCards(page), ['type-card-flower'], 'past the last card comes the first');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'type-card-other');
  assert.deepEqual(await checkedCards(page), ['type-card-other']);
  await checkAccessibility(page, 'keyboard-plant-part');

  // Tab leaves the group: the next stop is not another card.
  await page.keyboard.press('Tab');
  assert.ok(!(await focusedTestId(page))?.startsWith('type-card-'), `focus on ${await focusedTestId(page)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the rating stars: the arrow keys, Home and End rate, Space and Enter rate the focused star', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.goBack();
  await page.getByText('Enjoying the app?').waitFor();
  await runClock(page, 600, 100);
  const stored = () => page.evaluate(() => window.localStorage.getItem('verdanto/ratingBox.rating'));

  await page.getByRole('group', { name: 'Rating' }).waitFor();
  await page.getByTestId('rating-bar-star-0').focus();
  await page.keyboard.press('Enter');
  assert.equal(await stored(), '{"$float":1}');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'rating-bar-star-3');
  assert.equal(await stored(), '{"$float":4}');
  await page.keyboard.press('End');
  assert.equal(await stored(), '{"$float":5}');
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'rating-bar-star-4', 'the last star stays the last');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await stored(), '{"$float":3}');
  await page.keyboard.press('Home');
  assert.equal(await stored(), '{"$float":1}');
  await page.getByTestId('rating-bar-star-2').focus();
  await page.keyboard.press(' ');
  assert.equal(await stored(), '{"$float":3}');
  // One Tab stop: the star that carries the rating.
  const tabStops = await page
    .locator('[data-testid^="rating-bar-star-"]')
    .evaluateAll((stars) => stars.map((star) => star.getAttribute('tabindex')));
  assert.deepEqual(tabStops, ['-1', '-1', '0', '-1', '-1']);
  await checkAccessibility(page, 'keyboard-rating-sheet');
  assert.deepEqual(errors, []);
  await context.close();
});
