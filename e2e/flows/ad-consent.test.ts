// Ad consent before any ad: the development backend's stand-in simulates the consent platform's
// states. Required: the consent form shows over the splash, and only after the answer is the
// app-open ad asked for; the drawer then offers "Privacy choices", which reopens the form. Error:
// no ad at all, and the splash leaves on its own 12 seconds.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';
import { gone, runClock, runUntilVisible, shown } from '../support/page-clock';

const shared = sharedBrowser();

/**
 * Answers the page's `ad-consent` requests inside the browser, so they never reach a server:
 * `error` gives status 503, any other state a JSON body such as `{ state: 'required' }`. Call it
 * before `gotoApp`, because a route catches only requests made after it is set.
 */
async function consentState(page: Page, state: 'required' | 'not-required' | 'obtained' | 'error') {
  await page.route('**/ad-consent', (route) =>
    state === 'error'
      ? route.fulfill({ status: 503, json: { message: 'consent information not available' } })
      : route.fulfill({ json: { state } }),
  );
}

test('with consent required, the form comes first and the app-open ad only after the answer; Privacy choices reopens it', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await consentState(page, 'required');
  await gotoApp(page, '/splash');
  // A locator looks the element up afresh on each use, so this one also finds the form when
  // Privacy choices reopens it.
  const form = page.getByTestId('local-consent-form');
  await runUntilVisible(page, form, 5000);
  await screenshot(page, 'ad-consent-1-form');
  await checkAccessibility(page, 'ad-consent-1-form');
  // While the form waits for an answer, no ad is asked for.
  await runClock(page, 3000);
  // `count()` does not wait, so the 3 seconds run just before give a wrongly requested ad time to
  // appear.
  assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);
  // Without `exact`, the name would match as a case-insensitive substring and also find "Do not
  // consent"; a click on two matches fails.
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await runUntilVisible(page, close, 10_000);
  await close.click();
  await shown(page.getByRole('button', { name: 'Get Started' }));
  await page.getByRole('button', { name: 'Get Started' }).click();
  for (let next = 0; next < 3; next += 1) {
    await runClock(page, 1000);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.waitForURL('**/homeScreen');
  await runClock(page, 1000);
  await page.getByRole('button', { name: 'Menu' }).click();
  await runClock(page, 1000);
  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await runUntilVisible(page, form, 5000);
  await checkAccessibility(page, 'ad-consent-2-privacy-choices');
  await page.getByRole('button', { name: 'Do not consent' }).click();
  await gone(form);
  assert.deepEqual(errors, []);
  await context.close();
});

test('when the consent information cannot be had, no ad is asked for and the splash leaves on its own', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  await consentState(page, 'error');
  const adRequests: string[] = [];
  // Attached before the page loads, so that messages logged during start-up count too. The list
  // gathers the app's notes that an ad was held back.
  page.on('console', (message) => {
    if (/Ad not requested: ad consent|Mobile Ads not initialised/.test(message.text())) adRequests.push(message.text());
  });
  await gotoApp(page, '/splash');
  await shown(page.getByText('Loading...'));
  // One second past the splash's own 12, so Get Started must show without any ad having been
  // closed.
  await runClock(page, 13_000);
  await shown(page.getByRole('button', { name: 'Get Started' }));
  assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);
  assert.equal(await page.getByTestId('local-consent-form').count(), 0);
  // Zero ads on screen could also mean a slow ad; two or more logged refusals show that consent
  // was what stopped them.
  assert.ok(adRequests.length >= 2, `the consent held the ads back: ${adRequests.join(' | ')}`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await shown(page.getByRole('button', { name: 'Next' }));
  await page.getByRole('button', { name: 'Next' }).click();
  // Time for a native ad slot to appear before the count, which does not wait.
  await runClock(page, 1500);
  assert.equal(await page.getByTestId('native-ad-slot-onboarding').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
