// The app's own font files cannot be had: refused outright, or never answered. The app still
// starts, with the platform font, and reaches home.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';
import { runClock, shown } from '../support/page-clock';
import { reachHome } from '../support/scan-steps';

const shared = sharedBrowser();
const OUTFIT_FILES = /Outfit_\w+\.[0-9a-f]+\.ttf/;

/**
 * The family the browser draws the splash title with. The splash drawn before the navigator is
 * replaced by the navigator's own once that arrives, so a title that left the page as it was read
 * is read again from the one that took its place.
 */
async function titleFont(page: Page): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const family = await page
      .getByText('Verdanto', { exact: true })
      .first()
      .evaluate((element) => (element.isConnected ? getComputedStyle(element).fontFamily : null));
    if (family !== null && family !== '') return family;
  }
  throw new Error('the splash title never stayed on the page long enough to be read');
}

async function startWithout(page: Page, addInitScript: (script: () => void) => Promise<unknown>) {
  // Not the first run: the splash screen leads straight home.
  await addInitScript(() => window.localStorage.setItem('preferences.started', 'false'));
  await gotoApp(page, '/splash');
}

test('with the font files refused, the app starts with the platform font and reaches home', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  const refused: string[] = [];
  await context.route(OUTFIT_FILES, (route) => {
    refused.push(route.request().url());
    return route.abort('failed');
  });
  await startWithout(page, (script) => context.addInitScript(script));

  await shown(page.getByText('Verdanto', { exact: true }).first());
  assert.ok(refused.length > 0, 'the app asked for its font files');
  assert.match(await titleFont(page), /Roboto|Helvetica|Arial|sans-serif/);
  await reachHome(page);
  await screenshot(page, 'fonts-refused-home');
  await checkAccessibility(page, 'fonts-refused-home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the font files never answered, the app starts after a few seconds and reaches home', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  const held: Route[] = [];
  let asked!: () => void;
  const fontsAsked = new Promise<void>((resolve) => (asked = resolve));
  await context.route(OUTFIT_FILES, (route) => {
    held.push(route);
    asked();
  });
  await startWithout(page, (script) => context.addInitScript(script));

  await fontsAsked;
  await runClock(page, 2000);
  assert.equal(
    await page.getByText('Verdanto', { exact: true }).count(),
    0,
    'nothing is drawn while the fonts may still come',
  );

  await runClock(page, 1500);
  await shown(page.getByText('Verdanto', { exact: true }).first());
  assert.match(await titleFont(page), /Roboto|Helvetica|Arial|sans-serif/);
  await reachHome(page);

  await Promise.all(held.map((route) => route.abort('timedout')));
  assert.deepEqual(errors, []);
  await context.close();
});
