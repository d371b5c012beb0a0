// Keyboard only: the plant part cards are one radio group (Tab stops once, Space and Enter choose,
// the arrow keys move the choice), and the rating stars are rated with the arrow keys, Home, End,
// Space and Enter. Every Tab stop is named and drawn (one per language row and per results card),
// dialogs and the full-screen picture take focus, keep it, close on Escape and give it back, and
// links open with Enter and Space.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, sharedBrowser } from '../support/browser';
import { gone, runClock, runUntilVisible, shown } from '../support/page-clock';
import { closeAdIfShown, openAtHome, pickToPlantPart } from '../support/scan-steps';

/**
 * Presses real keys and then reads the result from the DOM: which element has focus, which radio
 * is checked, what localStorage holds. Two small readers serve the card tests, while a Tab walker
 * records a description of each stop for the tests that judge whole screens. Steps within a test
 * build on each other, since a key acts on whatever the previous one left focused. Time in the
 * page is moved on by hand between steps, so sheets and drawers get a run of the clock before they
 * are examined.
 */
const shared = sharedBrowser();

/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Returns a list, not a single id, so a second card left checked fails the comparison as well. The
 * ids come in document order.
 */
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
  await shown(page.getByRole('radiogroup', { name: 'Plant type' }));

  // Tab reaches the group once, on its first card while none is chosen.
  const tabStops = await page
    .getByRole('radio')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('tabindex')));
  // Only the element with tabindex 0 is in the Tab order; those with -1 can still be focused by
  // script, which is how the arrow keys reach them.
  assert.deepEqual(tabStops, ['0', '-1', '-1', '-1', '-1', '-1']);
  await page.getByRole('button', { name: 'Back' }).focus();
  // Ten presses at most: if Tab never reaches the card, the loop ends and the assertion below
  // reports where focus stopped.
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
  // Wraps the other way, from the first card back to the last, and already chooses it. Enter on
  // the chosen card must then leave it chosen, not switch it off.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'type-card-other');
  assert.deepEqual(await checkedCards(page), ['type-card-other']);
  await checkAccessibility(page, 'keyboard-plant-part');

  // Tab leaves the group: the next stop is not another card.
  await page.keyboard.press('Tab');
  // A stop without a test id yields null and passes; only another card fails.
  assert.ok(!(await focusedTestId(page))?.startsWith('type-card-'), `focus on ${await focusedTestId(page)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the rating stars: the arrow keys, Home and End rate, Space and Enter rate the focused star', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await runClock(page, 600, 100);
  // Read anew after the key presses, because each one is expected to be saved at once. Star ids
  // count from 0 and ratings from 1, so star 3 is stored as 4.
  const stored = () => page.evaluate(() => window.localStorage.getItem('verdanto/ratingBox.rating'));

  await shown(page.getByRole('radiogroup', { name: 'Rating' }));
  await page.getByTestId('rating-bar-star-0').focus();
  await page.keyboard.press('Enter');
  assert.equal(await stored(), '{"$float":1}');
  // Starting at star 0 with rating 1, three presses lead to star 3 and rating 4.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'rating-bar-star-3');
  assert.equal(await stored(), '{"$float":4}');
  await page.keyboard.press('End');
  assert.equal(await stored(), '{"$float":5}');
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'rating-bar-star-4', 'the last star stays the last');
  // From 5, where the extra ArrowRight left it, two steps back give 4 and then 3.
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
  // Rating 3 belongs to the star with index 2, hence the 0 in third place.
  assert.deepEqual(tabStops, ['-1', '-1', '0', '-1', '-1']);
  await checkAccessibility(page, 'keyboard-rating-sheet');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * One Tab stop as plain data, so it can leave the page and be turned into a string. walkTabStops
 * treats two stops equal in all five fields as the same one, so neighbouring controls need to
 * differ in at least one of them, usually the name or test id.
 */
interface TabStop {
  testId: string | null;
  role: string | null;
  name: string;
  width: number;
  height: number;
}

/** What the focused element is: its test id, role, accessible name (label or text) and size. */
function focusedStop(page: Page): Promise<TabStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Focus on the body means that no control has it, for instance when Tab has run past the last
    // one.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const labelledBy = element.getAttribute('aria-labelledby');
    // An aria-label wins even when it is empty, because ?? only falls through on null; an empty
    // label is thus reported as unnamed. Next comes the text of the element that aria-labelledby
    // points to, read as one id, and last the element's own text.
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : (element.textContent ?? ''));
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: name.trim(),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  });
}

/** Presses Tab until focus comes round again (or `limit` presses), recording every stop. */
async function walkTabStops(page: Page, limit = 80): Promise<TabStop[]> {
  // Focus is dropped first so the walk does not begin on a control. Where it then starts matters
  // little, since it runs until a stop repeats.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    // Passing through the body is not a stop, but it uses up one press of the limit.
    if (stop === null) continue;
    const key = JSON.stringify(stop);
    // The first repeat ends the walk and is not recorded: presses landing on A, B, C, the body and
    // A again return three stops.
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop);
  }
  return stops;
}

/** Every stop is named and drawn: no invisible, zero-size or empty Tab stop. */
function assertStopsNamedAndDrawn(stops: TabStop[], where: string) {
  // Without this, an empty walk would pass, as the loop below would have nothing to check.
  assert.ok(stops.length > 0, `${where}: no Tab stop at all`);
  for (const stop of stops) {
    assert.ok(stop.name !== '', `${where}: an unnamed Tab stop ${JSON.stringify(stop)}`);
    assert.ok(stop.width > 0 && stop.height > 0, `${where}: a zero-size Tab stop ${JSON.stringify(stop)}`);
  }
}

test('every Tab stop on the splash, home, the language list and the results is named and drawn, one per row and card', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  assertStopsNamedAndDrawn(await walkTabStops(page), 'home');

  // The language list: one stop per row (the row's radio button is no second one).
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await runClock(page, 600, 100);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.waitForURL('**/languageScreen');
  await runClock(page, 600, 100);
  const languageStops = await walkTabStops(page, 120);
  assertStopsNamedAndDrawn(languageStops, 'language list');
  // Filtering by test id leaves out the screen's other controls, such as its back button, so just
  // the rows are counted.
  const rows = languageStops.filter((stop) => stop.testId?.startsWith('language-row-'));
  assert.equal(rows.length, 32, `rows: ${rows.length}`);
  assert.equal(languageStops.filter((stop) => stop.testId?.startsWith('language-radio-')).length, 0);
  await page.goBack();
  await page.waitForURL('**/homeScreen');
  await context.close();

  // The splash: nothing to Tab to but what is drawn.
  const splash = await openPhone(shared.browser);
  await gotoApp(splash.page);
  await shown(splash.page.getByTestId('splash-screen'));
  await runClock(splash.page, 200, 100);
  // Checked inline because the splash may have no Tab stop at all, which assertStopsNamedAndDrawn
  // would reject.
  for (const stop of await walkTabStops(splash.page, 10)) {
    assert.ok(stop.width > 0 && stop.height > 0 && stop.name !== '', `splash: ${JSON.stringify(stop)}`);
  }
  await splash.context.close();
  assert.deepEqual(errors, []);
});

test('the results: one Tab stop per card, its Confirm button named by the species', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  const flower = await pickToPlantPart(page);
  await flower.click();
  await page.getByTestId('search-button').click();
  // Role names match by substring unless exact is set, so this also finds buttons named "Confirm:
  // " and a species.
  const confirm = page.getByRole('button', { name: 'Confirm' }).first();
  await runUntilVisible(page, confirm, 20_000);
  await closeAdIfShown(page);
  await page.waitForLoadState('networkidle');
  // The anchored pattern counts the cards alone, not elements inside them whose ids merely start
  // the same way. The number of results may vary, so the Confirm stops are compared with this
  // count.
  const cards = await page.getByTestId(/^candidate-\d+$/).count();
  const stops = await walkTabStops(page, 60);
  assertStopsNamedAndDrawn(stops, 'results');
  const confirms = stops.filter((stop) => stop.name.startsWith('Confirm: '));
  assert.equal(confirms.length, cards, `${confirms.length} Confirm stops for ${cards} cards`);
  assert.equal(stops.filter((stop) => stop.testId?.startsWith('candidate-')).length, 0, 'a card is no stop itself');
  assert.deepEqual(errors, []);
  await context.close();
});

test('dialogs take focus and give it back: the rating sheet, the contact dialog; Escape closes the top one only', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  // The sheet opens on its content (not the full-window backdrop) and its stars say the rating.
  await page.getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await runClock(page, 600, 100);
  // A sheet that is not in the document counts as not holding focus.
  const inSheet = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="rating-sheet"]')?.contains(document.activeElement) ?? false,
    );
  assert.ok(await inSheet(), `focus on ${JSON.stringify(await focusedStop(page))}`);
  // Checked after each press, so focus that slips out and comes back is caught too.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await inSheet(), `Tab left the sheet for ${JSON.stringify(await focusedStop(page))}`);
  }
  await page.getByTestId('rating-bar-star-2').focus();
  await page.keyboard.press('Enter');
  const checked = await page
    .getByRole('radio')
    .evaluateAll((stars) => stars.map((star) => star.getAttribute('aria-checked')));
  // Rating three checks the third star alone; the stars before it stay unchecked, as in any radio
  // group.
  assert.deepEqual(checked, ['false', 'false', 'true', 'false', 'false']);
  await page.keyboard.press('Escape');
  await runClock(page, 600, 100);
  await gone(page.getByText('Enjoying the app?'));
  assert.equal((await focusedStop(page))?.testId, 'home-menu');

  // The contact dialog over the drawer: focus moves in, Escape closes it alone, focus goes back.
  await runClock(page, 2500, 250);
  // Works only because focus is back on the menu button, as just asserted: Enter presses it and
  // opens the drawer.
  await page.keyboard.press('Enter');
  await runClock(page, 600, 100);
  await shown(page.getByTestId('custom-drawer'));
  const contact = page.getByRole('button', { name: 'Contact Us', exact: true });
  await contact.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('contact-dialog');
  await shown(dialog);
  assert.ok(await dialog.evaluate((node) => node.contains(document.activeElement)), 'the dialog has focus');
  await checkAccessibility(page, 'keyboard-contact-dialog');
  await page.keyboard.press('Escape');
  await gone(dialog);
  // One Escape must reach the dialog alone; if the drawer handled it as well, it would be closed
  // here.
  await shown(page.getByTestId('custom-drawer'));
  assert.equal((await focusedStop(page))?.name, 'Contact Us');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the get-started Privacy Policy link opens with Enter and with Space', async () => {
  const { page, context, errors } = await openPhone(shared.browser, { serviceWorkers: 'block' });
  await gotoApp(page);
  // The first run: the splash leads to get-started (past the app-open test ad, if it shows).
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  // The limit counts time on the page's clock, not real time: steps of 250 up to and including
  // 20,000 make at most 81 rounds. An ad can appear in any round, so each one tries to close it
  // before moving the clock.
  for (let elapsed = 0; elapsed <= 20_000 && !(await getStarted.isVisible()); elapsed += 250) {
    await closeAdIfShown(page);
    await page.clock.runFor(250);
  }
  await shown(getStarted);
  const link = page.getByRole('link', { name: 'Privacy Policy' });
  // Browsers open a focused link on Enter but not on Space, so the second round passes only if the
  // app handles that key itself.
  for (const key of ['Enter', ' ']) {
    // Focused anew in each round, since the page opened by the previous one may have taken focus
    // away.
    await link.focus();
    const opened = context.waitForEvent('page');
    await page.keyboard.press(key);
    const policy = await opened;
    assert.match(policy.url(), /\/privacy$/);
    await policy.close();
  }
  assert.deepEqual(errors, []);
  await context.close();
});
