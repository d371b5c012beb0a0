// The home screen's native ad slot, as the remote ad parameters configure it: the placeholder
// while the test ad loads, then the labelled ad; a unit that fails to load leaves no slot.

import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import { checkAccessibility } from '../support/accessibility';
import { screenshot, sharedBrowser } from '../support/browser';
import { remoteConfigFile } from '../support/env';
import { shown } from '../support/page-clock';
import { openAtHome } from '../support/scan-steps';

/**
 * Must match the parameter file's text exactly, as it is both searched for and replaced. It stops
 * before `, true`, the placement's switch.
 */
const HOME_UNIT = 'verdanto_Home_screen_nativeAd, ca-app-pub-3940256099942544/2247696110';
/**
 * Read once at load, before a test rewrites the file, so it can serve as the text to restore.
 */
const original = readFileSync(remoteConfigFile, 'utf8');

const shared = sharedBrowser();
// Runs after a failed test too; later flows on the same lane use this file.
afterEach(() => writeFileSync(remoteConfigFile, original));

test('the home slot shows the placeholder, then the labelled test ad', async () => {
  assert.ok(original.includes(`${HOME_UNIT}, true`), 'the committed parameters switch the home placement on');
  const { page, context } = await openAtHome(shared.browser);
  const slot = page.locator('[data-testid^="native-ad-slot-"]');
  // Checked before the clock moves on, since the 1500 ms run below lets the ad replace the
  // placeholder.
  await shown(slot.locator('[data-testid="shimmer-effect"]'));
  await screenshot(page, 'ads-1-home-placeholder');
  await page.clock.runFor(1500);
  await shown(slot.getByText('Test ad', { exact: true }).first());
  await shown(slot.getByTestId('AdNativeHome'));
  await screenshot(page, 'ads-2-home-test-ad');
  await checkAccessibility(page, 'ads-2-home-test-ad');
  await context.close();
});

test('a home unit that fails to load leaves no slot', async () => {
  // Turns `…/2247696110, true` into `…/2247696110/fail-load, true`: the placement stays on and
  // only its unit changes. Written before the app opens, so that it starts with the changed
  // parameters.
  writeFileSync(remoteConfigFile, original.replace(HOME_UNIT, `${HOME_UNIT}/fail-load`));
  const { page, context } = await openAtHome(shared.browser);
  await page.clock.runFor(1500);
  // Shows that the home screen is drawn, so the zero counts below cannot come from an empty page.
  await shown(page.getByTestId('gallery-tile'));
  assert.equal(await page.locator('[data-testid^="native-ad-slot-"]').count(), 0);
  assert.equal(await page.getByText('Test ad', { exact: true }).count(), 0);
  await context.close();
});
