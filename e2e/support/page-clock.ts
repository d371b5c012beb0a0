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

/** The pages whose clock openPhone paused: only the flow moves their time. */
const pausedPages = new WeakSet<Page>();

export function markClockPaused(page: Page): void {
  pausedPages.add(page);
}

/**
 * Waits until the locator shows. On a paused page clock the clock runs meanwhile in small steps,
 * up to `limitMs`, for what shows only after a timer or animation frame (a screen's reveal after
 * its code arrived, a fade-in); what is already there costs no time.
 */
export async function shown(locator: Locator, limitMs = 5000, step = 50): Promise<void> {
  const page = locator.page();
  if (pausedPages.has(page)) {
    for (let elapsed = 0; elapsed < limitMs; elapsed += step) {
      if (await locator.isVisible().catch(() => false)) return;
      await page.clock.runFor(step);
    }
  }
  await locator.waitFor();
}

/** Waits until the locator is gone from the page, running a paused clock in small steps as `shown` does. */
export async function gone(locator: Locator, limitMs = 5000, step = 50): Promise<void> {
  const page = locator.page();
  if (pausedPages.has(page)) {
    for (let elapsed = 0; elapsed < limitMs; elapsed += step) {
      if ((await locator.count().catch(() => 1)) === 0) return;
      await page.clock.runFor(step);
    }
  }
  await locator.waitFor({ state: 'detached' });
}
