// The accessibility check of a screen: axe-core over the page as it stands, failing on any
// critical or serious violation. Every flow calls it at each screen it reaches, so a new screen
// or state is checked as soon as a flow shows it.

import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { artifactsDir } from './env';

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Runs `work` with the page clock held, so that a check that takes real seconds takes none of the
 * app's time (its timers and animations stand still). axe-core waits on timers of its own: the
 * clock is stepped a millisecond at a time until the work is done, then left running again.
 */
async function withClockHeld<T>(page: Page, work: () => Promise<T>): Promise<T> {
  // A little ahead of the page's time, which runs on while the request travels (a busy page
  // takes longer to answer: further ahead then).
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    const paused = await page.clock.pauseAt(now + ahead).then(
      () => true,
      (error: unknown) => {
        if (ahead >= 1000 || !String(error).includes('to the past')) throw error;
        return false;
      },
    );
    if (paused) break;
  }
  let done = false;
  const outcome = work().then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error: error ?? new Error('failed') }),
  );
  void outcome.then(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(1);
  await page.clock.resume();
  const { value, error } = await outcome;
  if (error !== null) throw error;
  return value as T;
}

/** One line per failing node: rule, impact, what it asks for and where. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help}\n    at ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}` +
          (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
      ),
    )
    .join('\n');
}

/**
 * Runs axe-core (WCAG 2.1 A and AA rules and the best practices) over the page and fails when a
 * critical or serious violation is found. `screen` names the screen in the failure and in the
 * report written next to the screenshots (`a11y-<screen>.json`).
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await withClockHeld(page, () =>
    // Legacy mode runs axe-core within the page: the default opens a page of its own to gather
    // the results, which the held clock would hold too.
    new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .setLegacyMode(true)
      .analyze(),
  );
  const failing = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(
    join(artifactsDir, `a11y-${screen}.json`),
    JSON.stringify(
      { url: results.url, violations: results.violations, incomplete: results.incomplete.length },
      null,
      2,
    ),
  );
  assert.equal(failing.length, 0, `accessibility of ${screen}:\n${describeViolations(failing)}`);
}
