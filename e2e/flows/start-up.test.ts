// The app opens on the splash screen, whatever address the page was loaded at, and names it
// in the address bar; an address outside the route table shows the fallback page.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { gotoApp, launchBrowser, openPhone, screenshot } from '../support/browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

for (const path of ['/', '/splash', '/homeScreen']) {
  test(`a fresh load at ${path} starts at the splash screen`, async () => {
    const { page, context, errors } = await openPhone(browser);
    await gotoApp(page, path);
    await page.getByText('Verdanto', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/splash');
    if (path === '/splash') await screenshot(page, 'splash');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const path of ['/nowhere', '/Splash', '/homescreen']) {
  test(`${path} shows the fallback page`, async () => {
    const { page, context } = await openPhone(browser);
    await gotoApp(page, path);
    await page.getByText(`No route defined for ${path}`).waitFor();
    await context.close();
  });
}
