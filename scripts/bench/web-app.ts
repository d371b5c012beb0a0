// The installed web app: after a first visit has put the service worker in place, a second visit
// online (scripts downloaded), a second visit with the network cut (what it shows), what the
// worker's caches hold of the backend, and a new deployment on the next visit.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type BenchServers, closeQuietly, phoneContextOptions } from './browser';
import { BENCH_OUT_DIR, benchAppUrl, benchBackendUrl } from './web-build';
import { finishWebExport } from '../web/finish-web-export';

const NEXT_OUT_DIR = `${BENCH_OUT_DIR}-next`;
const DEPLOYMENT_MARK = 'verdanto-deployment';
/** Long enough for the splash to fetch what it fetches ahead (tables, animation, next screens). */
const SETTLE_MS = 4000;
const FIRST_VISIT_TARGET_MB = 1.5;

/** Visits /splash in a new page until the worker controls it; returns the page. */
async function visit(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${benchAppUrl}/splash`, { waitUntil: 'commit' });
  await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
  return page;
}

async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 120_000,
    polling: 250,
  });
}

/** A copy of the export with one more mark in its index.html and its worker built again. */
async function nextDeployment(): Promise<void> {
  rmSync(NEXT_OUT_DIR, { recursive: true, force: true });
  cpSync(BENCH_OUT_DIR, NEXT_OUT_DIR, { recursive: true });
  const index = join(NEXT_OUT_DIR, 'index.html');
  const html = readFileSync(index, 'utf8').replace('</head>', `<meta name="${DEPLOYMENT_MARK}" content="next"></head>`);
  writeFileSync(index, html);
  await finishWebExport(NEXT_OUT_DIR, {
    env: { EXPO_PUBLIC_BACKEND_BASE_ADDRESS: benchBackendUrl, EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: benchBackendUrl },
  });
}

const showsNextDeployment = (page: Page) =>
  page.evaluate((name) => document.querySelector(`meta[name="${name}"]`) !== null, DEPLOYMENT_MARK);

export async function runWebAppBench(browser: Browser, servers: BenchServers): Promise<string[]> {
  const lines: string[] = [];
  const context = await browser.newContext(phoneContextOptions());
  try {
    // First visit: installable, and the worker installs and takes the page over. Its bytes are
    // all the app's server sends until the worker has finished its precache and the page is idle.
    const sentBefore = servers.appBytesSent();
    const first = await visit(context);
    await waitForWorker(first);
    await first.waitForLoadState('networkidle');
    await first.waitForTimeout(SETTLE_MS);
    const firstVisitBytes = servers.appBytesSent() - sentBefore;
    lines.push(
      `first visit: ${(firstVisitBytes / 1024 / 1024).toFixed(2)} MB from the site until the worker is idle ` +
        `(target <= ${FIRST_VISIT_TARGET_MB} MB) ${firstVisitBytes / 1024 / 1024 <= FIRST_VISIT_TARGET_MB ? 'ok' : 'MISSED'}`,
    );
    const cdp = await context.newCDPSession(first);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[]; data?: string };
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A benchmark's browser context is a private one, which Chromium never offers to install from.
    const errors = [
      ...manifest.errors.map((error) => error.message),
      ...installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ];
    const data = JSON.parse(manifest.data ?? '{}') as { display?: string; start_url?: string; icons?: unknown[] };
    lines.push(
      `installable (Chromium's manifest and installability checks, private context aside): ` +
        `${errors.length === 0 ? 'no errors' : errors.join('; ')}; display ${data.display}, start ${data.start_url}, ` +
        `${data.icons?.length ?? 0} icons ${errors.length === 0 ? 'ok' : 'MISSED'}`,
    );
    await first.close();

    // Second visit online: every script from the worker's cache.
    const scripts: { url: string; bytes: number }[] = [];
    const onResponse = async (response: import('playwright-core').Response) => {
      if (response.request().resourceType() !== 'script' || !response.url().startsWith(benchAppUrl)) return;
      const fromCache = response.fromServiceWorker();
      const bytes = fromCache
        ? 0
        : (
            await response
              .request()
              .sizes()
              .catch(() => ({ responseBodySize: 0 }))
          ).responseBodySize;
      scripts.push({ url: response.url(), bytes });
    };
    context.on('response', onResponse);
    const second = await visit(context);
    await second.waitForTimeout(SETTLE_MS);
    context.off('response', onResponse);
    const downloaded = scripts.reduce((sum, script) => sum + script.bytes, 0);
    lines.push(
      `second visit online: ${downloaded} bytes of scripts downloaded, ${scripts.length} scripts from the service worker's cache ` +
        `(target 0 bytes) ${downloaded === 0 && scripts.length > 0 ? 'ok' : 'MISSED'}`,
    );
    await second.close();

    // Second visit without a network: the splash from the cache, then on as the splash goes on.
    await context.setOffline(true);
    const started = Date.now();
    const offline = await visit(context);
    const splashMs = Date.now() - started;
    await offline.waitForURL((url) => url.pathname !== '/splash', { timeout: 30_000 });
    const next = new URL(offline.url()).pathname;
    lines.push(
      `second visit offline: the splash from the cache after ${splashMs} ms, then ${next} ${Math.round((Date.now() - started) / 1000)} s later ` +
        `(no network: the splash leaves after 4 s) ${next === '/getStartedScreen' || next === '/homeScreen' ? 'ok' : 'MISSED'}`,
    );

    // The worker's caches hold nothing of the backend.
    const cached = await offline.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    const fromBackend = cached.filter((url) => url.startsWith(benchBackendUrl));
    lines.push(
      `service worker caches: ${cached.length} entries, ${fromBackend.length} from the backend (target 0) ${fromBackend.length === 0 ? 'ok' : 'MISSED'}`,
    );
    await offline.close();
    await context.setOffline(false);

    // A new deployment: the next visit shows it, and offline visits after it start from it.
    await nextDeployment();
    await servers.deploy(NEXT_OUT_DIR);
    const updated = await visit(context);
    const onNextVisit = await showsNextDeployment(updated);
    // The browser looks for a new worker after each visit's page load; the new one takes over.
    const takenOver = await updated.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true });
          setTimeout(() => resolve(false), 60_000);
        }),
    );
    await updated.close();
    await context.setOffline(true);
    const offlineAfter = await visit(context);
    const offlineNext = await showsNextDeployment(offlineAfter);
    lines.push(
      `new deployment: shown on the next visit ${onNextVisit ? 'yes' : 'no'}, its worker took over during that visit ` +
        `${takenOver ? 'yes' : 'no'}, offline visits after it start from it ${offlineNext ? 'yes' : 'no'} ` +
        `${onNextVisit && takenOver && offlineNext ? 'ok' : 'MISSED'}`,
    );
  } finally {
    await closeQuietly(context);
    await servers.deploy(BENCH_OUT_DIR).catch(() => undefined);
    rmSync(NEXT_OUT_DIR, { recursive: true, force: true });
  }
  return lines;
}
