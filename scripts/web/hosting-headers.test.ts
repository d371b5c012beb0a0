/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  IMMUTABLE,
  REVALIDATE,
  contentSecurityPolicy,
  headersFor,
  inlineScriptHashes,
  readHostingSet,
  writeHostingFiles,
} from './hosting-headers';

/**
 * Holds one script with a src, which must not be hashed, and one inline script, which must be. The
 * inline text has to stay identical to the string hashed in the first test, since one changed
 * character gives another digest.
 */
const HTML = `<!doctype html><html><head><style id="s">body{margin:0}</style>
<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></head>
<body><script>navigator.serviceWorker.register('/sw.js')</script></body></html>`;

const ENV = { EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.verdanto.app/v1' };
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'verdanto',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'verdanto.appspot.com',
};

/**
 * Gives the sources of one directive as a list, or undefined when the policy lacks it. The space
 * after the name stops a name from matching a longer one that begins with it.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content-security policy', () => {
  it("allows index.html's inline scripts by their hashes, and no other inline or evaluated script", () => {
    const expected = `'sha256-${createHash('sha256').update("navigator.serviceWorker.register('/sw.js')").digest('base64')}'`;
    expect(inlineScriptHashes(HTML)).toEqual([expected]);
    const policy = contentSecurityPolicy(HTML, ENV);
    // An exact match, so 'unsafe-inline' or a hash for the script with a src would fail here too.
    expect(directive(policy, 'script-src')).toEqual(["'self'", expected]);
    expect(policy).not.toMatch(/unsafe-eval/);
  });

  it('reaches only the site and the backend origin without Firebase options', () => {
    const policy = contentSecurityPolicy(HTML, ENV);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.verdanto.app']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.verdanto.app']);
    expect(policy).not.toMatch(/google/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('adds the Google origins Firebase Analytics needs when its options are set', () => {
    const policy = contentSecurityPolicy(HTML, { ...ENV, ...FIREBASE });
    expect(directive(policy, 'script-src')).toContain('https://www.googletagmanager.com');
    // Checks only that these origins are among the sources, so the Firebase list can grow without
    // changing this test.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['https://api.verdanto.app', 'https://firebaseinstallations.googleapis.com']),
    );
  });
});

describe('the header set', () => {
  // Runs while the tests are being collected, so the files exist before the first test. index.html
  // must be written before writeHostingFiles, which reads it to hash its scripts. The tests share
  // this folder and set and only read them.
  const site = mkdtempSync(join(tmpdir(), 'verdanto-hosting-'));
  writeFileSync(join(site, 'index.html'), HTML);
  const set = writeHostingFiles(site, ENV);

  it.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', IMMUTABLE],
    ['/assets/node_modules/x/Outfit.5fc3fef1a1a55711c147d344132a468d.ttf', IMMUTABLE],
    ['/icons/icon-192.453d8fd7204cfcef12ad.png', IMMUTABLE],
  ])('serves %s with Cache-Control %s and the policy', (path, cache) => {
    const headers = headersFor(set, path);
    expect(headers['Cache-Control']).toBe(cache);
    expect(headers['Content-Security-Policy']).toMatch(/^default-src 'self'/);
  });

  it('lets the service worker take the whole site', () => {
    expect(headersFor(set, '/sw.js')['Service-Worker-Allowed']).toBe('/');
  });

  it('writes the same set for every host and reads it back', () => {
    expect(readHostingSet(site)).toEqual(set);
    expect(readFileSync(join(site, '_redirects'), 'utf8')).toBe('/*  /index.html  200\n');
    const netlify = readFileSync(join(site, '_headers'), 'utf8');
    expect(netlify).toMatch(/^\/\*\n {2}Content-Security-Policy: default-src 'self'/);
    expect(netlify).toContain(`/_expo/static/*\n  Cache-Control: ${IMMUTABLE}`);
    const list = readFileSync(join(site, 'headers.txt'), 'utf8');
    expect(list).toMatch(/^Serve this site at the root of its origin/);
  });
});
