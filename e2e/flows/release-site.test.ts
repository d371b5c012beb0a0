// The release site (npm run build:web), served with exactly the header set the build wrote next
// to it: the app runs under its content-security policy with no violation, from the splash to
// home and the language screen; the entry files are revalidated, the hashed files immutable, the
// service worker takes the whole site; nothing goes to a third party (no Firebase options are
// set, so analytics go nowhere); the diagnostic log stays off the console; no ad shows.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { IMMUTABLE, REVALIDATE, headersFor, readHostingSet } from '../../scripts/web/hosting-headers';
import { checkAccessibility } from '../support/accessibility';
import { openPhone, screenshot, sharedBrowser } from '../support/browser';
import { backendUrl } from '../support/env';
import { runClock, shown } from '../support/page-clock';
import { RELEASE_BACKEND } from '../support/release-build-check';

const shared = sharedBrowser();
const releaseUrl = process.env.E2E_RELEASE_URL ?? '';
const releaseDir = process.env.E2E_RELEASE_DIR ?? 'dist-e2e-release';

test('the release site runs under its header set with no content-security violation', async () => {
  assert.ok(releaseUrl, 'e2e/run.ts serves the release site for this flow (E2E_RELEASE_URL)');
  const hosting = readHostingSet(releaseDir);
  const { page, context, errors } = await openPhone(shared.browser);

  // The release's backend name leads to the flows' backend, as DNS would lead to the real one.
  await context.route(`${RELEASE_BACKEND}/**`, async (route) => {
    const url = route.request().url().replace(RELEASE_BACKEND, backendUrl);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const origins = new Set<string>();
  context.on('request', (request) => origins.add(new URL(request.url()).origin));

  const entry = await page.goto(`${releaseUrl}/splash`, { waitUntil: 'commit' });
  assert.ok(entry);
  const headers = await entry.allHeaders();
  for (const [name, value] of Object.entries(headersFor(hosting, hosting.fallback)))
    assert.equal(headers[name.toLowerCase()], value, `${name} of the page`);
  assert.doesNotMatch(headers['content-security-policy'], /unsafe-eval/);
  assert.equal(headers['cache-control'], REVALIDATE);

  await shown(page.getByText('Loading...'));
  // The plant animation draws as SVG with the site's own code.
  await shown(page.getByTestId('lottie-player').locator('svg').first());
  await screenshot(page, 'release-site-1-splash');
  await checkAccessibility(page, 'release-site-1-splash');
  // No ad on the web: the splash leaves on its own 12 seconds.
  await runClock(page, 13_000);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await shown(page.getByText('identify', { exact: true }));
  for (let next = 0; next < 3; next += 1) {
    await runClock(page, 1000);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.waitForURL('**/homeScreen');
  await runClock(page, 1000);
  await screenshot(page, 'release-site-2-home');
  await checkAccessibility(page, 'release-site-2-home');
  assert.equal(await page.getByTestId('native-ad-slot-home').count(), 0);

  await page.getByRole('button', { name: 'Menu' }).click();
  await runClock(page, 1000);
  await page.getByText('Language', { exact: true }).click();
  await page.waitForURL('**/languageScreen');
  await runClock(page, 1000);
  await shown(page.getByTestId('language-list'));
  // The flags are pictures of the site.
  await shown(page.getByTestId('language-list').locator('img').first());
  await screenshot(page, 'release-site-3-language');
  await checkAccessibility(page, 'release-site-3-language');

  // The service worker takes the whole site.
  const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.scope));
  assert.equal(scope, `${releaseUrl}/`);

  const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  assert.deepEqual(violations, []);
  assert.deepEqual(
    consoleLines.filter((line) => /Content.Security.Policy|Refused to/i.test(line)),
    [],
  );
  // The diagnostic log stays off the console in a release.
  assert.deepEqual(consoleLines, []);
  assert.deepEqual(
    [...origins].filter((origin) => origin !== releaseUrl && origin !== RELEASE_BACKEND),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("the release site's files carry their headers: entry files revalidated, hashed files immutable", async () => {
  const hosting = readHostingSet(releaseDir);
  const html = await (await fetch(`${releaseUrl}/`)).text();
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  assert.ok(script);
  const cases: [string, Record<string, string>][] = [
    ['/index.html', { 'cache-control': REVALIDATE }],
    ['/sw.js', { 'cache-control': REVALIDATE, 'service-worker-allowed': '/' }],
    ['/manifest.webmanifest', { 'cache-control': REVALIDATE }],
    [script, { 'cache-control': IMMUTABLE }],
    // The single-page fallback: an address that is not a file gets index.html and its headers.
    ['/homeScreen', { 'cache-control': REVALIDATE, 'content-type': 'text/html; charset=utf-8' }],
  ];
  for (const [path, expected] of cases) {
    const response = await fetch(`${releaseUrl}${path}`);
    assert.equal(response.status, 200, path);
    for (const [name, value] of Object.entries(expected))
      assert.equal(response.headers.get(name), value, `${name} of ${path}`);
    assert.equal(
      response.headers.get('content-security-policy'),
      headersFor(hosting, '/index.html')['Content-Security-Policy'],
      `the policy of ${path}`,
    );
  }
});
