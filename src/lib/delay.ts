// Every fixed delay of the app goes through here, so fake timers (Jest) and the page clock
// (Playwright) drive them in tests.

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
