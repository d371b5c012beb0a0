// Scans that go wrong: the backend failing the upload (the progress still runs its course and the
// results show their no-data view), and the network dropping as the reply comes back (the
// no-internet screen opens a second after the identification hold).

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runUntilVisible } from '../support/page-clock';
import { bloomPhoto, closeAdIfShown, openAtHome, stageMarkers } from '../support/scan-steps';

const shared = sharedBrowser();

/** Clears the backend's forced failures and queues `scenario` for the next upload, if given. */
async function forceNextUpload(scenario?: string): Promise<void> {
  const reply = await fetch(`${backendUrl}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clear: true, route: 'fetchid', ...(scenario ? { next: scenario } : {}) }),
  });
  assert.equal(reply.status, 200);
}

/** Home → gallery pick → Search, up to the upload's reply. */
async function searchFromHome(page: Page) {
  const photo = await bloomPhoto();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(photo);
  await runUntilVisible(page, page.getByTestId('search-button'), 5000);
  await closeAdIfShown(page);
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/api/fetchid'));
  await page.getByTestId('search-button').click();
  return uploaded;
}

test('a failing upload still runs the four stages, then the results show "No Data Found"', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await forceNextUpload('status:500');
  const reply = await searchFromHome(page);
  assert.equal((await reply).status(), 500);

  // No message on the plant part screen: the hold and the stages run as for a success.
  await page.clock.runFor(3000);
  await runUntilVisible(page, page.getByTestId('stage-0-inProgress'), 500);
  await page.clock.runFor(6000);
  await runUntilVisible(page, page.getByTestId('stage-2-inProgress'), 1000);
  assert.deepEqual(await stageMarkers(page), ['done', 'done', 'inProgress', 'pending']);
  await screenshot(page, 'scan-failure-1-stages');

  const noData = page.getByText('No Data Found');
  await runUntilVisible(page, noData, 8000);
  await closeAdIfShown(page);
  assert.equal(new URL(page.url()).pathname, '/plantIdentificationScreen');
  assert.equal(await page.getByRole('button', { name: 'Confirm' }).count(), 0);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'scan-failure-2-no-data');
  await checkAccessibility(page, 'scan-failure-2-no-data');

  // Back returns home; a later scan goes through normally.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 2000);
  assert.equal(new URL(page.url()).pathname, '/homeScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline when the reply is in: the no-internet screen opens a second after the hold', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await forceNextUpload();
  const reply = await searchFromHome(page);
  assert.equal((await reply).status(), 200);
  await context.setOffline(true);

  // The 3-second hold, the network check, then one second before the no-internet route.
  await page.clock.runFor(3000);
  await page.clock.runFor(900);
  assert.equal(new URL(page.url()).pathname, '/SelectPlantImageIdenificationScreen');
  await runUntilVisible(page, page.getByText('Ooops!'), 1000, 100);
  assert.equal(new URL(page.url()).pathname, '/noInternetSceen');
  await page.getByText('No internet connection detected. Please check your connection.').waitFor();
  await screenshot(page, 'scan-failure-3-no-internet');
  await checkAccessibility(page, 'scan-failure-3-no-internet');

  assert.deepEqual(errors, []);
  await context.close();
});
