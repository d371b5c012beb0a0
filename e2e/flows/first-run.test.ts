// The first run: splash → get-started → onboarding (Next, Next, Next) → home; the next launch
// goes from the splash straight to home. The app-open test ad that the development
// configuration switches on is closed by hand, and its close leads on from the splash.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, pathOf, screenshot, sharedBrowser } from '../support/browser';
import { runClock, runUntilVisible, shown } from '../support/page-clock';

const shared = sharedBrowser();

/** Waits for the app-open test ad over the splash screen and closes it. */
async function closeAppOpenAd(page: Page, shot?: string) {
  const close = page.getByRole('button', { name: 'Close ad' });
  await runUntilVisible(page, close, 10_000);
  if (shot) {
    await screenshot(page, shot);
    await checkAccessibility(page, shot);
  }
  await close.click();
}

test('the first run leads through get-started and the onboarding pages to home; the next launch goes straight home', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await gotoApp(page, '/splash');
  await shown(page.getByText('Verdanto', { exact: true }));
  await shown(page.getByText('Natural beauty | Tech innovation'));
  await shown(page.getByText('0%'));

  // The app-open ad loads shortly after the start-up steps and is shown over the splash screen.
  await closeAppOpenAd(page, 'first-run-1-app-open-ad');

  await shown(page.getByRole('button', { name: 'Get Started' }));
  assert.equal(pathOf(page), '/getStartedScreen');
  await shown(page.getByText('By tapping next, you are agreeing to'));
  await screenshot(page, 'first-run-2-get-started');
  await checkAccessibility(page, 'first-run-2-get-started');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await shown(page.getByText('identify', { exact: true }));
  assert.equal(pathOf(page), '/onboardingScreen');
  await runClock(page, 500);
  await screenshot(page, 'first-run-3-onboarding-1');
  await checkAccessibility(page, 'first-run-3-onboarding-1');

  // The ad's room is held before the ad arrives: Next stays where the finger is.
  const nextBox = async () => (await page.getByRole('button', { name: 'Next' }).boundingBox())?.y;
  const nextOnFirstPage = await nextBox();
  await page.getByRole('button', { name: 'Next' }).click();
  assert.equal(await nextBox(), nextOnFirstPage);
  await runClock(page, 1500);
  await shown(page.getByText('detail', { exact: true }));
  await shown(page.getByTestId('native-ad-slot-onboarding'));
  assert.equal(await nextBox(), nextOnFirstPage);
  await screenshot(page, 'first-run-4-onboarding-2');
  await checkAccessibility(page, 'first-run-4-onboarding-2');

  await page.getByRole('button', { name: 'Next' }).click();
  await runClock(page, 500);
  await shown(page.getByText('prune on time'));
  assert.equal(await page.getByTestId('native-ad-slot-onboarding').count(), 0);
  await screenshot(page, 'first-run-5-onboarding-3');
  await checkAccessibility(page, 'first-run-5-onboarding-3');

  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForURL('**/homeScreen');
  await runClock(page, 1000);
  await screenshot(page, 'first-run-6-home');
  await checkAccessibility(page, 'first-run-6-home');

  // The next launch: the splash screen, then home.
  await page.reload();
  await shown(page.getByText('Loading...'));
  assert.equal(pathOf(page), '/splash');
  await closeAppOpenAd(page);
  await page.waitForURL('**/homeScreen');
  await runClock(page, 13_000);
  assert.equal(pathOf(page), '/homeScreen');
  assert.equal(await page.getByText('Welcome to').count(), 0);
  await screenshot(page, 'first-run-7-next-launch-home');

  assert.deepEqual(errors, []);
  await context.close();
});

test('with the app-open ad switched off, the splash screen leaves for get-started 12 seconds after start-up', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await page.route('**/remote-config', (route) =>
    route.fulfill({
      json: { parameters: { All_Ids_Key_Value_Android: 'Splash__appOpenAd_id, unit/app-open, false' } },
    }),
  );
  const consoleErrors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  // The page clock stands still from the start (openPhone): only the flow moves it, so a busy
  // machine's slow steps (screenshots, the accessibility check) add no time to the splash's 12 seconds.
  await gotoApp(page, '/splash');
  await runUntilVisible(page, page.getByText('Loading...'), 1000, 50);
  await runClock(page, 4000);
  await shown(page.getByText(/^(3[3-9]|[4-9]\d)%$/));
  // The plant animation draws as SVG once its player has loaded, with code from the site itself.
  await shown(page.getByTestId('lottie-player').locator('svg').first());
  await screenshot(page, 'splash-at-4-seconds');
  await checkAccessibility(page, 'splash-at-4-seconds');
  await runClock(page, 7000);
  assert.equal(pathOf(page), '/splash');
  await runClock(page, 2000);
  await shown(page.getByRole('button', { name: 'Get Started' }));
  assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/** From a later launch without ads to the no-internet screen: a scan started while offline ends there. */
async function reachNoInternetScreen(page: Page, context: BrowserContext, title = 'Ooops!') {
  // Not on the blank page the app ends on, which has no storage.
  await context.addInitScript(() => {
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('preferences.started', 'false');
  });
  await page.route('**/remote-config', (route) =>
    route.fulfill({ json: { parameters: { All_Ids_Key_Value_Android: '' } } }),
  );
  await gotoApp(page, '/splash');
  const galleryTile = page.getByTestId('gallery-tile');
  await runUntilVisible(page, galleryTile, 15_000);
  const chooser = page.waitForEvent('filechooser');
  await galleryTile.click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: greenPicture() });
  const flower = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flower, 5000);
  await flower.click();
  await context.setOffline(true);
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByText(title), 10_000);
  assert.equal(pathOf(page), '/noInternetSceen');
}

test('the no-internet screen: back warns for 2 seconds, Try Again waits for the network, then starts over at the splash', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await reachNoInternetScreen(page, context);
  await shown(page.getByText('No internet connection detected. Please check your connection.'));
  await runClock(page, 500);
  await screenshot(page, 'no-internet-1');
  await checkAccessibility(page, 'no-internet-1');

  // The browser's back button is the back action: a warning, which goes after 2 seconds.
  await page.goBack();
  await shown(page.getByText('Back press again to exit'));
  await screenshot(page, 'no-internet-2-back-pressed');
  await checkAccessibility(page, 'no-internet-2-back-pressed');
  await runClock(page, 2250);
  assert.equal(await page.getByText('Back press again to exit').count(), 0);
  assert.equal(pathOf(page), '/noInternetSceen');

  // Still offline: Try Again changes nothing.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await runClock(page, 1000);
  assert.equal(pathOf(page), '/noInternetSceen');

  // Online again: the app starts over at the splash screen, which leads home.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await shown(page.getByText('Loading...'));
  assert.equal(pathOf(page), '/splash');
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 15_000);
  assert.equal(pathOf(page), '/homeScreen');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a second back press within 2 seconds on the no-internet screen ends the app', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await reachNoInternetScreen(page, context);
  await page.goBack();
  await shown(page.getByText('Back press again to exit'));
  await runClock(page, 1000);
  await page.goBack();
  // The browser keeps a tab that it did not open by script: the app ends on the closed page,
  // never a blank one, and its link opens the app again.
  await shown(page.getByText('You can close this tab'));
  assert.notEqual(page.url(), 'about:blank');
  await screenshot(page, 'app-closed-page');
  await checkAccessibility(page, 'app-closed-page');
  await context.setOffline(false);
  await page.getByRole('link', { name: 'Open Verdanto again' }).click();
  await page.waitForURL('**/splash', { waitUntil: 'commit' });
  await shown(page.getByText('Verdanto', { exact: true }).first());
  assert.deepEqual(errors, []);
  await context.close();
});

test('in Arabic the first-run pages and the no-internet screen lay out right to left', async () => {
  const { page, context, errors } = await openPhone(shared.browser, { locale: 'ar' });
  await page.route('**/remote-config', (route) =>
    route.fulfill({ json: { parameters: { All_Ids_Key_Value_Android: '' } } }),
  );
  await gotoApp(page, '/splash');
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await runUntilVisible(page, getStarted, 15_000);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(page, 'first-run-rtl-1-get-started');
  await checkAccessibility(page, 'first-run-rtl-1-get-started');
  await getStarted.click();
  await shown(page.getByText('identify', { exact: true }));
  await page.getByRole('button', { name: 'Next' }).click();
  await runClock(page, 500);
  await shown(page.getByText('detail', { exact: true }));
  await screenshot(page, 'first-run-rtl-2-onboarding-2');
  // Skip sits at the start of the row: on the right.
  const skip = await page.getByRole('button', { name: 'Skip' }).boundingBox();
  const next = await page.getByRole('button', { name: 'Next' }).boundingBox();
  assert.ok(skip && next && skip.x > next.x, 'Skip should be right of Next');
  assert.deepEqual(errors, []);
  await context.close();

  const offline = await openPhone(shared.browser, { locale: 'ar' });
  await reachNoInternetScreen(offline.page, offline.context, 'عذرًا!');
  await shown(offline.page.getByRole('button', { name: 'حاول مرة أخرى' }));
  await runClock(offline.page, 500);
  await screenshot(offline.page, 'no-internet-rtl');
  await checkAccessibility(offline.page, 'no-internet-rtl');
  assert.deepEqual(offline.errors, []);
  await offline.context.close();
});

/** A small all-green PNG (8 × 8), enough for the picker. */
function greenPicture(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNQX5CGFTEMLQkAV7tLQexRZ9sAAAAASUVORK5CYII=',
    'base64',
  );
}
