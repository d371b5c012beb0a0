// Scans that go wrong: the backend failing the upload (the progress still runs its course and the
// Scans that go wrong: the backend failing the upload (the progress still runs its course and the
// results show their no-data view, saying why, with a Retry), the network dropping as the reply
// comes back (the no-internet screen opens a second after the identification hold), code that
// cannot be fetched while offline (the no-internet screen, and the same action works once online),
// and the backend redirecting the upload elsewhere (nothing is sent there).

import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, runUntilVisible, shown } from '../support/page-clock';
import { bloomPhoto, closeAdIfShown, openAtHome, stageMarkers } from '../support/scan-steps';

const shared = sharedBrowser();

/** Clears the backend's forced failures and queues `scenario` for the next upload, if given. */
async function forceNextUpload(scenario?: string, location?: string): Promise<void> {
  const reply = await fetch(`${backendUrl}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      clear: true,
      route: 'fetchid',
      ...(scenario ? { next: scenario } : {}),
      ...(location ? { location } : {}),
    }),
  });
  assert.equal(reply.status, 200);
}

/** Home → gallery pick → Search, up to the upload's reply. */
async function searchFromHome(page: Page, picked?: string) {
  const photo = picked ?? (await bloomPhoto());
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(photo);
  await runUntilVisible(page, page.getByTestId('search-button'), 5000);
  await closeAdIfShown(page);
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/api/fetchid'));
  await page.getByTestId('type-card-flower').click();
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
  // Under the picture, why: the service failed, not the photo.
  await shown(page.getByText('The identification service had a problem. Please try again.'));
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'scan-failure-2-no-data');
  await checkAccessibility(page, 'scan-failure-2-no-data');

  // Retry sends the same photo and part again; this time the service answers.
  const again = page.waitForRequest((request) => request.url().endsWith('/api/fetchid'));
  await page.getByRole('button', { name: 'Retry' }).click();
  const retried = await (await again).response();
  assert.equal(retried?.status(), 200);
  assert.deepEqual(((await retried?.json()) as { data: { query: { organs: string[] } } }).data.query.organs, [
    'flower',
  ]);
  await runUntilVisible(page, page.getByRole('button', { name: 'Confirm' }).first(), 5000);
  assert.equal(await page.getByText('No Data Found').count(), 0);

  // The connection drops: the detail screen's code cannot be fetched, so Confirm gets the
  // no-internet screen; back returns to the results and, online again, the same Confirm works.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByText('Ooops!'), 3000);
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  await screenshot(page, 'scan-failure-3-offline-detail');
  await checkAccessibility(page, 'scan-failure-3-offline-detail');
  await context.setOffline(false);
  await page.goBack();
  await runUntilVisible(page, page.getByRole('button', { name: 'Confirm' }).first(), 3000);
  assert.equal(new URL(page.url()).pathname, '/plantIdentificationScreen');
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByText('Scan More'), 8000);
  assert.equal(new URL(page.url()).pathname, '/plantDetailScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stopped backend and a file that is not a photo each say why nothing was found', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  // The connection to the backend is refused, while the device itself is online.
  await forceNextUpload();
  await page.route('**/api/fetchid', (route) => route.abort('connectionrefused'));
  await searchFromHome(page).catch(() => undefined);
  await runUntilVisible(page, page.getByText('No Data Found'), 20_000);
  await closeAdIfShown(page);
  await shown(page.getByText('No internet connection. Check your connection and try again.'));
  await page.unroute('**/api/fetchid');

  // Back home, a text file picked as the photo: the backend refuses it as not an image.
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 2000);
  const notes = join(mkdtempSync(join(tmpdir(), 'verdanto-notes-')), 'notes.jpg');
  writeFileSync(notes, 'compost, twine, seed trays');
  await searchFromHome(page, notes);
  await runUntilVisible(page, page.getByText('No Data Found'), 20_000);
  await closeAdIfShown(page);
  // The service refused the file itself (415): another photo is needed, so no Retry.
  await shown(page.getByText('This photo could not be used. Please try another photo.'));
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
  await screenshot(page, 'scan-failure-4-not-a-photo');
  await checkAccessibility(page, 'scan-failure-4-not-a-photo');
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline during the splash screen: the no-internet screen, and Try Again goes on once online', async () => {
  // A first visit whose worker is not yet in place: once it is, the home screen's code comes from
  // its precache and the app goes on offline (the installed-web-app flow covers that).
  const { page, context, errors } = await openPhone(shared.browser, { serviceWorkers: 'block' });
  await context.addInitScript(() => window.localStorage.setItem('preferences.started', 'false'));
  await gotoApp(page, '/splash');
  await shown(page.getByText('Verdanto', { exact: true }).first());
  // The app's root with its navigator is fetched once the splash's first frame is drawn (on the
  // page clock): it is in before the network goes, the home screen's code is not.
  await runClock(page, 500, 50);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // Without the network the splash screen leaves after 4 seconds, for a home screen whose code
  // cannot be fetched.
  // (The app-open test ad, fetched before the connection went, shows first.)
  for (let elapsed = 0; elapsed < 20_000 && !(await page.getByText('Ooops!').isVisible()); elapsed += 250) {
    await closeAdIfShown(page);
    await page.clock.runFor(250);
  }
  await shown(page.getByText('Ooops!'));
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  await shown(page.getByText('No internet connection detected. Please check your connection.'));
  await screenshot(page, 'scan-failure-5-offline-splash');
  await checkAccessibility(page, 'scan-failure-5-offline-splash');

  // Still offline: Try Again stays put. Online: the home screen, without a reload.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.clock.runFor(500);
  await shown(page.getByText('Ooops!'));
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 5000);
  assert.equal(new URL(page.url()).pathname, '/homeScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline when the reply is in: the no-internet screen opens a second after the hold', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  // The page clock stands still between steps (openPhone), so a busy machine adds no time to the second.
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
  await shown(page.getByText('No internet connection detected. Please check your connection.'));
  await screenshot(page, 'scan-failure-3-no-internet');
  await checkAccessibility(page, 'scan-failure-3-no-internet');

  assert.deepEqual(errors, []);
  await context.close();
});

test('an upload the backend redirects elsewhere sends nothing there and ends in "No Data Found"', async () => {
  // Another origin, which must see no connection at all (not even a preflight).
  let reached = 0;
  const elsewhere = createServer((_request, response) => response.end('{"success":true}'));
  elsewhere.on('connection', () => (reached += 1));
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/api/fetchid`;

  const { page, context, errors } = await openAtHome(shared.browser);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await forceNextUpload('redirect:307', elsewhereUrl);
  const reply = await searchFromHome(page);
  assert.equal((await reply).status(), 307);

  await page.clock.runFor(3000);
  await runUntilVisible(page, page.getByText('No Data Found'), 15_000);
  await closeAdIfShown(page);
  assert.ok(
    logLines.includes('Unexpected error: 3xx'),
    `the client logs the refused redirect: ${logLines.join(' | ')}`,
  );
  assert.equal(reached, 0);
  assert.deepEqual(errors, []);
  await context.close();
  await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
});
