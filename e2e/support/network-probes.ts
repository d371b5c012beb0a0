// The app's network check races one HEAD request against a 3-second timer on the page clock. A
// flow that advances the paused clock while that request is still on its way (the machine is busy,
// the reply is a few milliseconds late) would turn a working network into "offline". So before the
// clock moves, the page's network checks get a moment of real time to be answered.

import type { Page, Request } from 'playwright-core';

/** How long a check may hold the clock back; a check that is never answered holds it once. */
const HOLD_LIMIT_MS = 2000;

/** Makes every `page.clock.runFor` wait first for the network checks still on their way. */
export function holdClockForNetworkChecks(page: Page): void {
  const started = new Map<Request, number>();
  page.on('request', (request) => {
    if (request.method() === 'HEAD') started.set(request, Date.now());
  });
  const settled = (request: Request) => started.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);

  const runFor = page.clock.runFor.bind(page.clock);
  page.clock.runFor = async (ticks) => {
    const young = () => [...started.values()].some((at) => Date.now() - at < HOLD_LIMIT_MS);
    while (young()) await new Promise((resolve) => setTimeout(resolve, 10));
    return runFor(ticks);
  };
}
