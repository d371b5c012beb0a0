// Debian's Chromium driven by playwright-core, in a phone-sized window.

import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { appUrl, artifactsDir } from './env';
import { holdClockForRequests } from './network-probes';
import { markClockPaused } from './page-clock';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  ) as string[];
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found)
    throw new Error('Chromium not found: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// The contexts a flow has opened and not closed yet. A flow closes its context at its end, so
// one still open once the flow is over belongs to a flow that failed (or stopped) on the way.
const openSessions = new Set<BrowserContext>();

/** A file-system-safe name for a flow's artifacts. */
function artifactName(text: string): string {
  return (
    text
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'flow'
  );
}

/** A screenshot of each page and the Playwright trace of a context left open by a failed flow. */
async function keepFailureArtifacts(testName: string): Promise<void> {
  const sessions = [...openSessions];
  openSessions.clear();
  if (sessions.length === 0) return;
  mkdirSync(artifactsDir, { recursive: true });
  const base = `failed-${artifactName(testName)}`;
  for (const [index, context] of sessions.entries()) {
    const suffix = sessions.length > 1 ? `-${index + 1}` : '';
    for (const [pageIndex, page] of context.pages().entries()) {
      await page
        .screenshot({ path: join(artifactsDir, `${base}${suffix}-page${pageIndex + 1}.png`), timeout: 10_000 })
        .catch(() => undefined);
    }
    await context.tracing.stop({ path: join(artifactsDir, `${base}${suffix}.trace.zip`) }).catch(() => undefined);
    await context.close().catch(() => undefined);
  }
  console.log(`# artifacts of "${testName}" in ${artifactsDir}/${base}*`);
}

/**
 * A flow file's one browser: launched before its tests, closed after them. A flow that ends with
 * its context still open (it failed) leaves a screenshot and a trace under the artifacts folder.
 */
export function sharedBrowser(): { readonly browser: Browser } {
  let launched: Browser | undefined;
  before(async () => {
    launched = await launchBrowser();
  });
  afterEach(async (context) => {
    await keepFailureArtifacts(context.name);
  });
  after(async () => {
    await launched?.close();
  });
  return {
    get browser(): Browser {
      if (launched === undefined) throw new Error('The browser is launched before the first test');
      return launched;
    },
  };
}

/** The address path the page is on (the route name). */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A desktop browser window's size. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 } as const;

/**
 * A fresh phone-sized context (empty storage) with the page clock installed and paused before
 * any script runs; `desktop` opens a desktop browser window (1280 × 800, mouse and keyboard) instead.
 * The app's service worker installs and takes the page over as in a user's browser, unless the
 * flow keeps it out (`serviceWorkers: 'block'`) because it times the app against the replies it
 * sees: a request the worker has taken over is seen a little later than the page gets it.
 */
export async function openPhone(
  browser: Browser,
  options: { installClock?: boolean; locale?: string; desktop?: boolean; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<PhoneSession> {
  const device = options.desktop
    ? { viewport: DESKTOP_VIEWPORT, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
    : { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  const context = await browser.newContext({
    ...device,
    serviceWorkers: options.serviceWorkers ?? 'allow',
    locale: options.locale ?? 'en-US',
  });
  openSessions.add(context);
  context.on('close', () => openSessions.delete(context));
  // Kept only when the flow fails (see keepFailureArtifacts); a closed context drops it.
  await context.tracing.start({ screenshots: true, snapshots: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.installClock !== false) {
    // Paused before the first navigation: the page's time (timers, animation frames, Date,
    // AbortSignal.timeout) moves only when the flow runs it, so a slow step on a busy machine adds
    // none of it. The pause is replayed in every document the context opens (reloads, new pages).
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    holdClockForRequests(page);
    markClockPaused(page);
  }
  return { context, page, errors };
}

export async function gotoApp(page: Page, path = '/splash'): Promise<void> {
  // 'load' can wait on the animation player's streaming fetch; the flows wait for what they need.
  await page.goto(new URL(path, appUrl).toString(), { waitUntil: 'commit' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}
