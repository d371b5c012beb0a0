// The app opens on the splash screen, whatever address the page was loaded at, and names it
// in the address bar; an address outside the route table shows the fallback page.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from '../support/accessibility';
import { gotoApp, openPhone, screenshot, sharedBrowser } from '../support/browser';

const shared = sharedBrowser();

for (const path of ['/', '/splash', '/homeScreen']) {
  test(`a fresh load at ${path} starts at the splash screen`, async () => {
    const { page, context, errors } = await openPhone(shared.browser);
    await gotoApp(page, path);
    await page.getByText('Verdanto', { exact: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/splash');
    if (path === '/splash') {
      await screenshot(page, 'splash');
      await checkAccessibility(page, 'splash');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const path of ['/nowhere', '/Splash', '/homescreen']) {
  test(`${path} shows the fallback page`, async () => {
    const { page, context } = await openPhone(shared.browser);
    await gotoApp(page, path);
    await page.getByText(`No route defined for ${path}`).waitFor();
    if (path === '/nowhere') await checkAccessibility(page, 'fallback-page');
    await context.close();
  });
}
