// The full-screen picture of the gallery, opened at 4x CPU slowdown with the clock running: the
// time from the press on a cell to the first frame that shows the page with its picture, the first
// time (its code fetched then) and the second time.
import type { Page } from 'playwright-core';

export const ZOOM_OPEN_TARGET_MS = 200;

/** Presses a gallery cell and answers the milliseconds to the frame that shows the full-screen page. */
export async function timeFullScreenOpen(page: Page, cellName: string): Promise<number> {
  // The scan feedback dialog comes up ten seconds after the detail screen opened: closed first.
  const feedback = page.getByTestId('feedback-dialog-backdrop');
  if (await feedback.isVisible().catch(() => false)) {
    await feedback.click({ position: { x: 10, y: 10 } });
    await page.getByTestId('feedback-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  }
  const cell = page.getByRole('button', { name: cellName });
  await cell.scrollIntoViewIfNeeded();
  // A plain text, so that the script runner's helpers never leak into the page.
  await page.evaluate(`(() => {
    const state = (window.__zoomOpen = { pressedAt: 0, shownAt: 0 });
    addEventListener('pointerdown', (event) => (state.pressedAt = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="full-screen-image"]') === null) return;
      observer.disconnect();
      requestAnimationFrame((time) => (state.shownAt = time));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  await cell.click();
  await page.waitForFunction(
    () => ((window as unknown as { __zoomOpen: { shownAt: number } }).__zoomOpen.shownAt ?? 0) > 0,
    undefined,
    { timeout: 20_000, polling: 50 },
  );
  const { pressedAt, shownAt } = await page.evaluate(
    () => (window as unknown as { __zoomOpen: { pressedAt: number; shownAt: number } }).__zoomOpen,
  );
  // Closed again (browser back), its slide run to the end.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('full-screen-image-page').waitFor({ state: 'detached', timeout: 10_000 });
  return shownAt - pressedAt;
}

export function zoomOpenLines(first: number, second: number): string[] {
  const ok = first <= ZOOM_OPEN_TARGET_MS;
  return [
    `full-screen picture opened from the gallery at 4x CPU: first ${Math.round(first)} ms ` +
      `(target <= ${ZOOM_OPEN_TARGET_MS} ms) ${ok ? 'ok' : 'MISSED'}, second ${Math.round(second)} ms`,
  ];
}
