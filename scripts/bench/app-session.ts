// Drives the exported app in the benchmarks' browser: a later launch straight to home, a scan of
// the development backend's daisy drawing as a flower, its detail record and its Flower gallery.
// The app's holds and stages run on the page clock.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { phoneContextOptions } from './browser';
import { benchAppUrl, benchBackendUrl } from './web-build';

export interface AppSession {
  context: BrowserContext;
  page: Page;
}

/** The backend's first flower drawing of the daisy: uploaded as a flower, it ranks the daisy first. */
export async function daisyPhoto(): Promise<string> {
  const reply = await fetch(`${benchBackendUrl}/pictures/bellis-perennis/flower-1-o.jpg`);
  if (reply.status !== 200) throw new Error(`the daisy drawing answered ${reply.status}`);
  const file = join(mkdtempSync(join(tmpdir(), 'verdanto-bench-')), 'daisy.jpg');
  writeFileSync(file, Buffer.from(await reply.arrayBuffer()));
  return file;
}

/**
 * Closes a full-screen test ad (app-open, interstitials) or the scan feedback dialog (10 s after
 * a detail screen opened) when one is up.
 */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible().catch(() => false)) await close.click().catch(() => undefined);
  const feedback = page.getByTestId('feedback-dialog-backdrop');
  if (await feedback.isVisible().catch(() => false)) {
    await feedback.click({ position: { x: 10, y: 10 } }).catch(() => undefined);
    await runClock(page, 400, 100);
  }
}

/** Advances the page clock by `ms` in steps, so that the app's own work runs between them. */
export async function runClock(page: Page, ms: number, step = 250): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) await page.clock.runFor(Math.min(step, ms - elapsed));
}

/** Runs the page clock until the locator shows, closing the test ads that come up on the way. */
export async function runUntilVisible(page: Page, locator: Locator, limitMs: number, step = 250): Promise<void> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += step) {
    await closeAdIfShown(page);
    if (await locator.isVisible().catch(() => false)) return;
    await page.clock.runFor(step);
  }
  await locator.waitFor({ state: 'visible', timeout: 5000 });
}

/** A later launch (not the first run) in a fresh phone-sized context, up to the home screen. */
export async function openAppAtHome(browser: Browser, options: { initScript?: () => void } = {}): Promise<AppSession> {
  const context = await browser.newContext(phoneContextOptions());
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await page.clock.install();
  await context.addInitScript(() => window.localStorage.setItem('preferences.started', 'false'));
  await page.goto(`${benchAppUrl}/splash`, { waitUntil: 'commit' });
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 20_000);
  return { context, page };
}

/** From home: pick the photo, choose the flower, search, and wait for the candidates. */
export async function scanToResults(page: Page, photo: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  const fileChooser = await chooser;
  await fileChooser.setFiles(photo);
  // The driver's handle on the picker's input would keep that element alive after the page let
  // it go, and count as a detached node the app holds (scan-leak.ts).
  await fileChooser.element().dispose();
  const flower = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flower, 5000);
  // The chosen part stays for the next scan.
  if ((await flower.getAttribute('aria-checked')) !== 'true') await flower.click();
  await closeAdIfShown(page);
  await page.getByTestId('search-button').click();
  await runUntilVisible(page, page.getByTestId('candidate-0'), 25_000);
}

/** From the results back home (Back closes the results and the plant part screen). */
export async function backToHome(page: Page): Promise<void> {
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await runUntilVisible(page, page.getByTestId('gallery-tile'), 3000);
}

/** From the results: the first candidate's detail record, shown 4 s after its reply. */
export async function openFirstCandidate(page: Page): Promise<void> {
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Confirm' }).first().click();
  await runUntilVisible(page, page.getByRole('heading', { name: 'Common daisy' }), 10_000);
}

/** From the detail screen: the Flower gallery (90 photos). */
export async function openFlowerGallery(page: Page): Promise<Locator> {
  await closeAdIfShown(page);
  const tiles = page.getByTestId('category-tiles').getByRole('button');
  await page.getByTestId('category-tiles').scrollIntoViewIfNeeded();
  await tiles.first().click();
  const gallery = page.getByTestId('gallery-screen');
  await runUntilVisible(page, gallery.getByRole('heading', { name: 'Flower' }), 3000);
  await page.getByRole('button', { name: 'Bellis perennis, Flower 1/90' }).waitFor();
  return gallery;
}

/** Back one screen through the browser's back button. */
export async function backOneScreen(page: Page): Promise<void> {
  await closeAdIfShown(page);
  await page.goBack({ waitUntil: 'commit' });
  await runClock(page, 600, 100);
}

/** Until no picture among `cells` shows its download progress, letting timers catch up meanwhile. */
export async function picturesSettled(page: Page, within: Locator, attempts = 80): Promise<void> {
  for (let i = 0; i < attempts; i += 1) {
    if ((await within.getByText(/^\d+%$/).count()) === 0) return;
    await page.waitForResponse((reply) => reply.url().includes('/pictures/'), { timeout: 500 }).catch(() => undefined);
    await page.clock.runFor(100);
  }
}
