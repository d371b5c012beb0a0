// The installable web app: its manifest, and a second visit with the network cut, which starts
// from the service worker's cache (the splash, then home) instead of the browser's offline page;
// a scan from there ends on the no-internet screen, and no backend reply is ever kept.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gotoApp, openPhone, pathOf, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, runUntilVisible, shown } from '../support/page-clock';
import { bloomPhoto, reachHome } from '../support/scan-steps';

/**
 * Drives two separate tests over one shared browser, each with a phone context of its own that it
 * closes at the end. The first follows the manifest link found in the page and fetches each icon
 * listed there. The second depends on its order: an online visit lasts until a service worker
 * controls the page, then the network is cut and a new page of the same context starts from what
 * was stored. The caches are listed last, so that whatever the failed scan might have added is
 * included.
 */
const shared = sharedBrowser();

test('the manifest makes the app installable, starting standalone at the splash', async () => {
  const { page, context } = await openPhone(shared.browser);
  await gotoApp(page, '/splash');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  // The link and the icon paths may be relative, so both are resolved against the page's address
  // before they are requested.
  const manifest = await (await page.request.get(new URL(href, page.url()).toString())).json();
  assert.equal(manifest.name, 'Verdanto');
  assert.equal(manifest.start_url, '/splash');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#27A066');
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const reply = await page.request.get(new URL(icon.src, page.url()).toString());
    assert.equal(reply.headers()['content-type'], 'image/png', icon.src);
  }
  assert.deepEqual(
    (manifest.icons as { sizes: string; purpose: string }[]).map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  await context.close();
});

test('a second visit without a network shows the splash and then home from the cache; a scan ends on the no-internet screen', async () => {
  const { page, context, errors } = await openPhone(shared.browser);
  // A later launch, without ads.
  await context.addInitScript(() => {
    // Init scripts run in each document of the context before its own scripts, so the offline page
    // gets this value too. The protocol check skips documents such as about:blank, where reading
    // localStorage throws.
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('preferences.started', 'false');
  });
  await context.route('**/remote-config', (route) =>
    route.fulfill({ json: { parameters: { All_Ids_Key_Value_Android: '' } } }),
  );
  await gotoApp(page, '/splash');
  await shown(page.getByTestId('splash-screen'));
  // The worker installs after the page has loaded, precaches the app and takes the page over.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 60_000 });
  // Only the page closes. The worker and its caches belong to the context, which has to stay open
  // for the second visit.
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  // This page is made by hand, not by openPhone, so its uncaught errors are added here to the list
  // that must be empty at the end.
  offline.on('pageerror', (error) => errors.push(String(error)));
  await gotoApp(offline, '/splash');
  await shown(offline.getByText('Verdanto', { exact: true }));
  await shown(offline.getByText('Loading...'));
  await screenshot(offline, 'offline-second-visit-splash');
  await reachHome(offline);
  await screenshot(offline, 'offline-second-visit-home');

  // The wait starts before the click; a chooser opened before anyone listens would be missed.
  const chooser = offline.waitForEvent('filechooser');
  await offline.getByTestId('gallery-tile').click();
  await (await chooser).setFiles(await bloomPhoto());
  const flower = offline.getByTestId('type-card-flower');
  await runUntilVisible(offline, flower, 5000);
  await flower.click();
  await offline.getByTestId('search-button').click();
  await runUntilVisible(offline, offline.getByText('Ooops!'), 10_000);
  assert.equal(pathOf(offline), '/noInternetSceen');
  // Its picture comes from the cache too.
  await runClock(offline, 500);
  await shown(
    offline.getByRole('img', { name: 'No internet connection detected. Please check your connection.' }).locator('svg'),
  );
  await screenshot(offline, 'offline-second-visit-no-internet');

  // Request objects cannot be passed out of the page, so their absolute URLs are collected as
  // strings.
  const cached = await offline.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  assert.ok(
    cached.some((url) => url.includes('/_expo/static/js/web/')),
    'the scripts are precached',
  );
  // Comparing the filtered list with an empty one, not a count, puts any offending URL into the
  // failure message.
  assert.deepEqual(
    cached.filter((url) => url.startsWith(backendUrl)),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
