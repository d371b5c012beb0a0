// A flow's page clock is paused, and the app races some requests against timers on it (the network
// check's HEAD against 3 seconds, a lazy screen's code against its loading checks). A flow that
// advances the clock while a request is still on its way (the machine is busy, the reply is a few
// milliseconds late) would let the timer win where a user's app would have had the reply. So
// before the clock moves, the page's requests on their way get a moment of real time to be answered.

import type { Page, Request } from 'playwright-core';

/** How long a request may hold the clock back; one that is never answered holds it once. */
const HOLD_LIMIT_MS = 2000;

/** Makes every `page.clock.runFor` wait first for the requests still on their way (2 s at most each). */
export function holdClockForRequests(page: Page): void {
  const started = new Map<Request, number>();
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) started.set(request, Date.now());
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
