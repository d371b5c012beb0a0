// Steps shared by the scan flows: a photo to pick, reaching home, driving the page clock.

import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { gotoApp, openPhone, screenshot } from './browser';
import { runUntilVisible } from './page-clock';

/** A 1200 × 900 photo: a red bloom on a green ground, as a phone camera would save it. */
export async function bloomPhoto(): Promise<string> {
  const file = join(mkdtempSync(join(tmpdir(), 'verdanto-scan-')), 'bloom.jpg');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900">
    <rect width="1200" height="900" fill="#3f7d2c"/>
    <circle cx="600" cy="450" r="260" fill="#d6261f"/>
    <circle cx="600" cy="450" r="70" fill="#1b1b1b"/>
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toFile(file);
  return file;
}

/** From the splash screen of a later launch to home, closing the app-open test ad if it shows. */
export async function reachHome(page: Page): Promise<void> {
  const galleryTile = page.getByTestId('gallery-tile');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  for (let elapsed = 0; elapsed <= 20_000; elapsed += 250) {
    if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
    else if (await galleryTile.isVisible().catch(() => false)) break;
    await page.clock.runFor(250);
  }
  await galleryTile.waitFor();
  assert.equal(new URL(page.url()).pathname, '/homeScreen');
}

/** Closes a full-screen test ad if one is up (the button and scan interstitials). */
export async function closeAdIfShown(page: Page, shot?: string): Promise<boolean> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (!(await close.isVisible().catch(() => false))) return false;
  if (shot) await screenshot(page, shot);
  await close.click();
  await close.waitFor({ state: 'detached' });
  return true;
}

/** The marker of each stage row: in progress, done or pending. */
export async function stageMarkers(page: Page): Promise<string[]> {
  const markers: string[] = [];
  for (let stage = 0; stage < 4; stage += 1) {
    for (const marker of ['inProgress', 'done', 'pending']) {
      if ((await page.getByTestId(`stage-${stage}-${marker}`).count()) > 0) markers.push(marker);
    }
  }
  return markers;
}

/** From home: the gallery tile, the bloom photo picked, up to the plant part screen (its flower card). */
export async function pickToPlantPart(page: Page): Promise<Locator> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(await bloomPhoto());
  const flower = page.getByTestId('type-card-flower');
  await runUntilVisible(page, flower, 5000);
  await closeAdIfShown(page);
  return flower;
}

export async function openAtHome(browserToUse: Browser, locale?: string, options: { desktop?: boolean } = {}) {
  // The scan flows time the app's holds from the upload's reply: no worker in between.
  const session = await openPhone(browserToUse, {
    serviceWorkers: 'block',
    ...(locale ? { locale } : {}),
    ...options,
  });
  // Not the first run: the splash screen leads straight home.
  await session.context.addInitScript(() => window.localStorage.setItem('preferences.started', 'false'));
  await gotoApp(session.page, '/splash');
  await reachHome(session.page);
  return session;
}
