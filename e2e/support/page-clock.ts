// Driving the page clock: in steps, so that the app's own work (fetches, renders) runs between.

import type { Locator, Page } from 'playwright-core';

/** Advances the page clock by `ms`, `step` at a time. */
export async function runClock(page: Page, ms: number, step = 250): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) await page.clock.runFor(Math.min(step, ms - elapsed));
}

/** Runs the page clock in steps until the locator shows (the app waits on the network between timers). */
export async function runUntilVisible(page: Page, locator: Locator, limitMs: number, step = 250): Promise<void> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += step) {
    if (await locator.isVisible().catch(() => false)) return;
    await page.clock.runFor(step);
  }
  await locator.waitFor({ state: 'visible', timeout: 5000 });
}
