// The accessibility check of a screen: axe-core over the page as it stands, failing on any
// critical or serious violation, then again at each step of scrolling every scrolling area to its
// end (axe judges contrast only on what is in view), the areas then put back where they were.
// Every flow calls it at each screen and end state it reaches, so a new screen or state is
// checked as soon as a flow shows it.

import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { artifactsDir } from './env';

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * How far ahead the page clock's next timer is due (ms), or null when there is none or no clock.
 * Reads the state of Playwright's injected clock.
 */
function nextTimerDue(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    type Controller = { _now: { ticks: number }; _firstTimer(): { callAt: number } | null };
    const clock = (globalThis as { __pwClock?: { controller?: Controller } }).__pwClock?.controller;
    if (!clock || typeof clock._firstTimer !== 'function') return null;
    const timer = clock._firstTimer();
    return timer ? timer.callAt - clock._now.ticks : null;
  });
}

/**
 * Runs `work` on the flow's paused page clock, so that a check that takes real seconds takes
 * none of the app's time. axe-core chains timers of its own, each due a millisecond after the
 * last: the clock is moved only to run a timer that is due at once, never in step with real
 * time, so the app's time that a check uses is the same on a busy machine as on an idle one.
 */
async function withClockHeld<T>(page: Page, work: () => Promise<T>): Promise<T> {
  let done = false;
  const outcome = work().then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error: error ?? new Error('failed') }),
  );
  void outcome.then(() => {
    done = true;
  });
  while (!done) {
    const due = await nextTimerDue(page).catch(() => null);
    if (due !== null && due <= 1) await page.clock.runFor(Math.max(0, due));
    else await new Promise((resolve) => setTimeout(resolve, 5));
  }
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
  const runs: AxeResults[] = [];
  const analyze = () =>
    withClockHeld(page, () =>
      // Legacy mode runs axe-core within the page: the default opens a page of its own to gather
      // the results, which the held clock would hold too.
      new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .setLegacyMode(true)
        .analyze(),
    );
  runs.push(await analyze());
  const areas = await markScrollingAreas(page);
  try {
    for (let step = 0; step < MAX_SCROLL_STEPS && (await scrollAreasOneStep(page, areas)); step += 1) {
      runs.push(await analyze());
    }
  } finally {
    await restoreScrollingAreas(page, areas);
  }
  // The same problem seen at several scroll positions is reported once.
  const seen = new Set<string>();
  const violations = runs.flatMap((results, run) =>
    results.violations
      .map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => {
          const key = `${violation.id} ${node.target.join(' ')}`;
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        }),
        help: run === 0 ? violation.help : `${violation.help} (scrolled, step ${run})`,
      }))
      .filter((violation) => violation.nodes.length > 0),
  );
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(
    join(artifactsDir, `a11y-${screen}.json`),
    JSON.stringify(
      {
        url: runs[0].url,
        scrollSteps: runs.length - 1,
        violations,
        incomplete: runs[runs.length - 1].incomplete.length,
      },
      null,
      2,
    ),
  );
  assert.equal(failing.length, 0, `accessibility of ${screen}:\n${describeViolations(failing)}`);
}

/** A long list is checked over this many screenfuls at most. */
const MAX_SCROLL_STEPS = 8;
const AREA_ATTRIBUTE = 'data-a11y-scroll-area';

/** Marks every area that scrolls vertically and is on show; returns how many and where each stood. */
function markScrollingAreas(page: Page): Promise<number[]> {
  return page.evaluate((attribute) => {
    const areas = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((element) => {
      const { overflowY, visibility } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        visibility !== 'hidden' &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.clientHeight > 0 &&
        element.closest('[aria-hidden="true"]') === null
      );
    });
    areas.forEach((element, index) => element.setAttribute(attribute, String(index)));
    return areas.map((element) => element.scrollTop);
  }, AREA_ATTRIBUTE);
}

/** Scrolls each marked area down by most of its height; false once all of them are at their end. */
function scrollAreasOneStep(page: Page, areas: number[]): Promise<boolean> {
  if (areas.length === 0) return Promise.resolve(false);
  return page.evaluate((attribute) => {
    let moved = false;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[${attribute}]`))) {
      const before = element.scrollTop;
      element.scrollTop = Math.min(before + Math.max(1, element.clientHeight * 0.9), element.scrollHeight);
      if (element.scrollTop > before) moved = true;
    }
    return moved;
  }, AREA_ATTRIBUTE);
}

function restoreScrollingAreas(page: Page, areas: number[]): Promise<void> {
  if (areas.length === 0) return Promise.resolve();
  return page.evaluate(
    ({ attribute, positions }) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[${attribute}]`))) {
        element.scrollTop = positions[Number(element.getAttribute(attribute))] ?? 0;
        element.removeAttribute(attribute);
      }
    },
    { attribute: AREA_ATTRIBUTE, positions: areas },
  );
}
