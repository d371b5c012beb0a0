// Every fixed delay of the app goes through here, so fake timers (Jest) and the page clock
// (Playwright) drive them in tests.

/** Resolves after `ms`; an abort through `signal` clears the timer and resolves at once. */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve();
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}
