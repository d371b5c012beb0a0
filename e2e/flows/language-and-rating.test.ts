// The language screen (reached through the drawer) and the rating sheet (the home back action):
// a chosen language applies at once and survives a reload, each row reads the language's own
// name, Arabic lays the app out right to left with its headings still bold, a device in
// Norwegian or Traditional Chinese gets its own texts, a screen whose code fails to load shows the
// failure page until Try Again loads it, and four stars then Rate Us record the rating and close
// the sheet.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, pathOf, screenshot, sharedBrowser } from '../support/browser';
import { shown, gone } from '../support/page-clock';
import { openAtHome, reachHome } from '../support/scan-steps';

const shared = sharedBrowser();

/** Lets animations (on the page clock's frames, and the browser's own fades) and the store's writes finish. */
async function settle(page: Page, ms = 600) {
  for (let elapsed = 0; elapsed < ms; elapsed += 100) await page.clock.runFor(100);
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

/** A text's computed weight and font family (the app's face first, then the fallbacks). */
async function fontOf(text: Locator) {
  return text.evaluate((element) => {
    const { fontWeight, fontFamily } = getComputedStyle(element);
    const families = fontFamily.split(',').map((family) => family.trim().replace(/^"|"$/g, ''));
    return { weight: fontWeight, face: families[0], withFallbacks: families.length > 1 };
  });
}

/** The ink a text puts on the screen at each weight: a face that has the weight draws thicker strokes. */
async function inkAt(text: Locator, weights: string[]): Promise<Record<string, number>> {
  const ink: Record<string, number> = {};
  for (const weight of weights) {
    await text.evaluate((element, value) => {
      (element as HTMLElement).style.fontWeight = value;
    }, weight);
    const { data } = await sharp(await text.screenshot({ animations: 'disabled' }))
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    ink[weight] = data.reduce((sum, value) => sum + (255 - value), 0);
  }
  await text.evaluate((element) => {
    (element as HTMLElement).style.fontWeight = '';
  });
  return ink;
}

async function openLanguageScreen(page: Page, menu = 'Menu', language = 'Language') {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await settle(page);
  await shown(page.getByTestId('custom-drawer'));
  await page.getByRole('button', { name: language, exact: true }).click();
  await page.waitForURL('**/languageScreen');
  await shown(page.getByTestId('language-list'));
  await settle(page);
}

test('choosing French on the language screen switches every text at once and survives a reload', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await openLanguageScreen(page);
  assert.equal(await page.getByRole('radio').count(), 32);
  assert.equal(await page.getByRole('radio', { name: 'English', exact: true }).getAttribute('aria-checked'), 'true');
  await screenshot(page, 'language-1-english');
  await checkAccessibility(page, 'language-1-english');

  await page.getByRole('textbox', { name: 'Search' }).fill('ES');
  await settle(page, 200);
  // Six by their English names or codes, and Czech by its own, Čeština.
  assert.equal(await page.getByRole('radio').count(), 7);
  await screenshot(page, 'language-2-search-es');
  await page.getByRole('textbox', { name: 'Search' }).fill('qqq');
  await shown(page.getByText('No Language Found'));
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await settle(page, 200);

  await page.getByRole('radio', { name: 'Français, French', exact: true }).click();
  await shown(page.getByText('Choisir la langue'));
  assert.equal(await page.getByRole('radio', { name: 'Français', exact: true }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio').count(), 32);
  assert.equal(pathOf(page), '/languageScreen');
  await screenshot(page, 'language-3-french');

  // Back to home: the drawer is still open, in French.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.waitForURL('**/homeScreen');
  await settle(page);
  await shown(page.getByRole('button', { name: 'Accueil', exact: true }));
  await screenshot(page, 'language-4-drawer-french');
  await checkAccessibility(page, 'language-4-drawer-french');
  await page.getByRole('button', { name: 'Accueil', exact: true }).click();
  await settle(page);
  await shown(page.getByText('Bonjour', { exact: true }));

  await gotoApp(page, '/splash');
  await reachHome(page);
  await shown(page.getByText('Bonjour', { exact: true }));
  await shown(page.getByText('Appuyez pour identifier')).catch(() => undefined);
  await screenshot(page, 'language-5-home-french-after-reload');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Arabic lays the app out right to left', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await openLanguageScreen(page);
  await page.getByRole('radio', { name: 'العربية, Arabic', exact: true }).click();
  await shown(page.getByText('اختر اللغة'));
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  // The back arrow sits at the right edge now.
  const back = await page.getByTestId('language-back').boundingBox();
  assert.ok(back && back.x > 390 / 2, `back arrow at x = ${back?.x}`);
  await screenshot(page, 'language-6-arabic');
  await checkAccessibility(page, 'language-6-arabic');

  // Each own name is marked with its language, and runs in its own direction.
  const endonym = (code: string) =>
    page.getByTestId(`language-endonym-${code}`).evaluate((el) => [el.getAttribute('lang'), el.getAttribute('dir')]);
  assert.deepEqual(await endonym('de'), ['de', 'ltr']);
  assert.deepEqual(await endonym('iw'), ['he', 'rtl']);
  assert.deepEqual(await endonym('zh-Hant'), ['zh-Hant', 'ltr']);
  // Someone who cannot read Arabic finds their language by its own name.
  await page.getByRole('textbox').fill('deutsch');
  await settle(page, 200);
  assert.deepEqual(await page.getByRole('radio').allInnerTexts(), ['Deutsch\nالألمانية']);
  await page.getByRole('textbox').fill('');
  await settle(page, 200);

  await page.getByTestId('language-back').click();
  await page.waitForURL('**/homeScreen');
  await settle(page);
  await screenshot(page, 'language-7-drawer-arabic');
  await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
  await settle(page);
  // Outfit has no Arabic letters: the greeting comes from a fallback font, still at bold weight.
  const greeting = page.getByText('مساء الخير', { exact: true });
  assert.deepEqual(await fontOf(greeting), { weight: '700', face: 'Outfit_700Bold', withFallbacks: true });
  await screenshot(page, 'language-8-home-arabic-bold');
  await checkAccessibility(page, 'language-8-home-arabic-bold');
  const ink = await inkAt(greeting, ['400', '700']);
  assert.ok(ink['700'] > ink['400'] * 1.2, `the bold greeting is drawn bolder: ${JSON.stringify(ink)}`);

  await page.goBack();
  await shown(page.getByText('هل يعجبك التطبيق؟'));
  await settle(page);
  // The first star is on the right.
  const first = await page.getByTestId('rating-bar-star-0').boundingBox();
  const last = await page.getByTestId('rating-bar-star-4').boundingBox();
  assert.ok(first && last && first.x > last.x, 'stars run right to left');
  await page.getByTestId('rating-bar-star-1').click();
  await settle(page);
  await screenshot(page, 'rating-3-sheet-arabic');
  assert.deepEqual(errors, []);
  await context.close();
});

test('headings stay bold in the scripts the app font lacks', async () => {
  for (const [code, greeting] of [
    ['iw', 'צהריים טובים'],
    ['th', 'สวัสดีตอนบ่าย'],
    ['ja', 'こんにちは'],
    ['zh-Hant', '午安'],
  ]) {
    const session = await openPhone(shared.browser);
    await session.context.addInitScript((stored) => {
      window.localStorage.setItem('preferences.started', 'false');
      window.localStorage.setItem('preferences.selected_language', JSON.stringify(stored));
    }, code);
    await gotoApp(session.page, '/splash');
    await reachHome(session.page);
    const heading = session.page.getByText(greeting, { exact: true });
    assert.deepEqual(await fontOf(heading), { weight: '700', face: 'Outfit_700Bold', withFallbacks: true }, code);
    await screenshot(session.page, `language-9-home-bold-${code}`);
    await checkAccessibility(session.page, `language-9-home-bold-${code}`);
    assert.deepEqual(session.errors, []);
    await session.context.close();
  }
});

test('a device in Norwegian or in Traditional Chinese gets its own texts, and its row is marked', async () => {
  for (const [locale, greeting, menu, language, marked] of [
    ['nb-NO', 'God ettermiddag', 'Meny', 'Språk', 'Norsk'],
    ['nn-NO', 'God ettermiddag', 'Meny', 'Språk', 'Norsk'],
    ['zh-TW', '午安', '選單', '語言', '繁體中文'],
    ['zh-HK', '午安', '選單', '語言', '繁體中文'],
    // Simplified Chinese keeps its table; the list has no entry to mark for it.
    ['zh-CN', '下午好', '菜单', '语言', null],
  ] as const) {
    const { page, context, errors } = await openAtHome(shared.browser, locale);
    await shown(page.getByText(greeting, { exact: true }));
    await openLanguageScreen(page, menu, language);
    const checked = await page
      .locator('[role="radio"][aria-checked="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(checked, marked === null ? [] : [marked], locale);
    await screenshot(page, `language-10-device-${locale}`);
    await checkAccessibility(page, `language-10-device-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a language screen whose code fails to load online shows the failure page; Try Again loads it', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  const chunk = '**/language-screen-*.js';
  await page.route(chunk, (route) => route.abort('failed'));
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await shown(page.getByText('Something went wrong'));
  await shown(page.getByRole('button', { name: 'Go back' }));
  await screenshot(page, 'language-11-failure-page');
  await checkAccessibility(page, 'language-11-failure-page');

  await page.unroute(chunk);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await shown(page.getByTestId('language-list'));
  assert.equal(pathOf(page), '/languageScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home back action offers the rating sheet; four stars then Rate Us record 4 and close it', async () => {
  const { page, context, errors } = await openAtHome(shared.browser);
  await page.goBack();
  await shown(page.getByText('Enjoying the app?'));
  await settle(page);
  assert.equal(pathOf(page), '/homeScreen');
  await shown(page.getByText('Back press again to exit'));
  await screenshot(page, 'rating-1-sheet');
  await checkAccessibility(page, 'rating-1-sheet');

  await page.getByRole('radio', { name: 'Rating 4/5' }).click();
  await settle(page);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('verdanto/ratingBox.rating')), '{"$float":4}');
  await screenshot(page, 'rating-2-four-stars');
  await checkAccessibility(page, 'rating-2-four-stars');

  // No in-app review in a browser: the store listing opens through the review service.
  const listing = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Rate Us' }).click();
  await settle(page);
  await gone(page.getByText('Enjoying the app?'));
  assert.match((await listing).url(), /\/store\/verdanto$/);
  const stored = await page.evaluate(() => ({
    rating: window.localStorage.getItem('verdanto/ratingBox.rating'),
    rated: window.localStorage.getItem('verdanto/ratingBox.rated'),
    inAppReview: window.localStorage.getItem('preferences.showInappReviewReviewDialog'),
  }));
  assert.deepEqual(stored, { rating: '{"$float":4}', rated: 'true', inAppReview: 'false' });
  assert.equal(pathOf(page), '/homeScreen');
  assert.deepEqual(errors, []);
  await context.close();
});
