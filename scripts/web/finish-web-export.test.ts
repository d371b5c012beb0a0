/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { MANIFEST_FILE, SERVICE_WORKER_FILE, finishWebExport } from './finish-web-export';

/**
 * 32 hex digits, above the 20 that the code requires before it treats a name as content-hashed.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `_expo/static/js/web/index-${HASH}.js`;
const COMMON = `_expo/static/js/web/__common-${HASH}.js`;

/** A small export as `expo export -p web` lays it out: the page, one chunk, the mark and the fonts. */
function fakeExport(): string {
  // A fresh folder for each call, because the cases change the export in place.
  const dir = mkdtempSync(join(tmpdir(), 'verdanto-export-'));
  const write = (file: string, data: string | Buffer) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), data);
  };
  // The shared chunk's script stands ahead of the entry's, so that there is a tag to take out of
  // the page.
  write(
    'index.html',
    `<!DOCTYPE html><html lang="en"><head><title>Verdanto</title></head><body><div id="root"></div><script src="/${COMMON}" defer></script><script src="/${ENTRY}" defer></script></body></html>`,
  );
  write(ENTRY, 'console.log("app")');
  write(COMMON, 'console.log("shared")');
  write(`_expo/static/js/web/de-${HASH}.js`, 'console.log("de")');
  write(`_expo/static/js/web/no-internet-screen-${HASH}.js`, 'console.log("offline")');
  write(`assets/assets/flags/german.${HASH}.webp`, 'flag');
  write(`assets/assets/Images/Card_Flower.${HASH}.png`, 'picture');
  write(`assets/assets/Images/no_internet.${HASH}.svg`, '<svg/>');
  write('metadata.json', '{}');
  write('favicon.ico', 'icon');
  // `copyFileSync` does not create folders. Its source path is relative to the working directory,
  // so the tests must run from the project root.
  mkdirSync(join(dir, 'assets/assets/launcher'), { recursive: true });
  copyFileSync('assets/launcher/splash-icon.png', join(dir, `assets/assets/launcher/splash-icon.${HASH}.png`));
  for (const face of ['400Regular', '500Medium', '700Bold']) {
    // The fonts are found by file name alone, so the face's name will do as content.
    write(`assets/node_modules/@expo-google-fonts/outfit/${face}/Outfit_${face}.${HASH}.ttf`, face);
  }
  return dir;
}

/**
 * Passed explicitly so that the backend address does not depend on the environment of the machine
 * running the tests.
 */
const env = { EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'http://127.0.0.1:9999' };

// Each case draws the icons and builds a worker; a loaded machine needs well over the default.
const HEAVY_CASE_MS = 120_000;

describe('finishWebExport', () => {
  it(
    'writes the manifest with launcher icons under content-hashed names',
    async () => {
      const dir = fakeExport();
      await finishWebExport(dir, { env });
      const manifest = JSON.parse(readFileSync(join(dir, MANIFEST_FILE), 'utf8'));
      expect(manifest).toMatchObject({
        name: 'Verdanto',
        start_url: '/splash',
        display: 'standalone',
        theme_color: '#27A066',
        background_color: '#27A066',
      });
      for (const icon of manifest.icons as { src: string; sizes: string }[]) {
        // The 20 hex digits are the part of the SHA-256 digest that `contentHash` keeps.
        expect(icon.src).toMatch(/^\/icons\/[a-z0-9-]+\.[0-9a-f]{20}\.png$/);
        // Reads the size from the written picture itself, so a manifest entry that declares a
        // wrong size fails.
        const { width, height } = await sharp(join(dir, icon.src)).metadata();
        expect(`${width}x${height}`).toBe(icon.sizes);
      }
    },
    HEAVY_CASE_MS,
  );

  it(
    'draws the splash in index.html ahead of the scripts, links the manifest and registers the worker once',
    async () => {
      const dir = fakeExport();
      await finishWebExport(dir, { env });
      // The second run finds the splash already in index.html and leaves the page alone; without
      // that check the splash and the registration would be inserted twice.
      await finishWebExport(dir, { env });
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      // Splitting on a text that occurs once gives two parts, so a length of 2 means exactly one
      // occurrence.
      expect(html.split('id="startup-splash"')).toHaveLength(2);
      expect(html.indexOf('id="startup-splash"')).toBeLessThan(html.indexOf(ENTRY));
      expect(html).toContain(`src="/assets/assets/launcher/splash-icon.${HASH}.png"`);
      expect(html).toContain(`url(/assets/node_modules/@expo-google-fonts/outfit/700Bold/Outfit_700Bold.${HASH}.ttf)`);
      expect(html).toContain(`<link rel="manifest" href="/${MANIFEST_FILE}">`);
      expect(html.split(`register('/${SERVICE_WORKER_FILE}')`)).toHaveLength(2);
    },
    HEAVY_CASE_MS,
  );

  it(
    'precaches the shell, scripts and fonts; keeps other languages, flags and pictures at first use',
    async () => {
      const dir = fakeExport();
      await finishWebExport(dir, { env });
      const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
      // Matches the form of a precache entry, so a file merely mentioned elsewhere in the worker
      // does not count.
      const precached = (file: string) => worker.includes(`url:"${file}"`);
      expect(precached(ENTRY)).toBe(true);
      expect(precached(`_expo/static/js/web/no-internet-screen-${HASH}.js`)).toBe(true);
      expect(precached(`assets/assets/launcher/splash-icon.${HASH}.png`)).toBe(true);
      // An SVG is outside the picture pattern that holds files back, so this one is precached,
      // while the PNG and WebP pictures below are not. The splash mark is a PNG too, but is
      // exempted by name.
      expect(precached(`assets/assets/Images/no_internet.${HASH}.svg`)).toBe(true);
      expect(precached(`assets/node_modules/@expo-google-fonts/outfit/400Regular/Outfit_400Regular.${HASH}.ttf`)).toBe(
        true,
      );
      // Held back because its name is a language code followed by a hash; the no-internet chunk
      // above has the same shape, but its name is not a language.
      expect(precached(`_expo/static/js/web/de-${HASH}.js`)).toBe(false);
      expect(precached(`assets/assets/flags/german.${HASH}.webp`)).toBe(false);
      expect(precached(`assets/assets/Images/Card_Flower.${HASH}.png`)).toBe(false);
      // Those are kept once used, and what the first visit loaded before the worker was there too.
      expect(worker).toContain('"verdanto-seen"');
      // The addition and the worker's runtime route must use the same cache name, or files stored
      // by one would not be kept with those of the other.
      expect(worker).toContain('importScripts("/sw-seen.js")');
      expect(readFileSync(join(dir, 'sw-seen.js'), 'utf8')).toContain("caches.open('verdanto-seen')");
      // The page's message type must equal the one the worker's listener checks, since it ignores
      // other messages.
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain("type:'verdanto-cache-seen'");
    },
    HEAVY_CASE_MS,
  );

  it(
    'loads only the entry before the first screen and preloads only the faces the splash draws',
    async () => {
      const dir = fakeExport();
      await finishWebExport(dir, { env });
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(html).toContain(`<script src="/${ENTRY}" defer></script>`);
      // The shared chunk is named for the app to fetch with its first lazily loaded part.
      expect(html).not.toMatch(/<script[^>]*__common-/);
      expect(html).toContain(`<meta name="verdanto-shared-code" content="/${COMMON}">`);
      // Collects the address of each font preload in the page.
      const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
      // Reduces an address to its face: `/assets/.../Outfit_700Bold.<hash>.ttf` becomes
      // `Outfit_700Bold`. Sorted because the order of the links does not matter here.
      expect(preloads.map((href) => href.split('/').pop()?.split('.')[0]).sort()).toEqual([
        'Outfit_500Medium',
        'Outfit_700Bold',
      ]);
    },
    HEAVY_CASE_MS,
  );

  it(
    'precaches the app, busts unhashed names by revision, and leaves the backend to the network',
    async () => {
      const dir = fakeExport();
      const { precachedFiles } = await finishWebExport(dir, { env });
      const worker = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
      // A hashed name changes with its content, so it needs no revision; index.html keeps its name
      // and must carry one for a changed page to be noticed.
      expect(worker).toContain(`{url:"${ENTRY}",revision:null}`);
      expect(worker).toMatch(/\{url:"index\.html",revision:"[0-9a-f]{32}"\}/);
      expect(worker).not.toContain('metadata.json');
      expect(worker).toContain('/^http:\\/\\/127\\.0\\.0\\.1:9999\\/api\\//');
      // A lower bound, so that adding an icon or a file does not break the case; this export gives
      // 15 (the page, three scripts, three fonts, the manifest, four icons, the mark, the SVG and
      // the favicon).
      expect(precachedFiles).toBeGreaterThanOrEqual(8);

      // A new deployment changes the worker, which is how browsers notice it.
      writeFileSync(join(dir, ENTRY), 'console.log("next")');
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      // The entry keeps its name, so its new content alone would leave the worker's list as it
      // was. The edited page gets a new revision, and that is what changes the worker. In a real
      // deployment the entry's new hash changes the page in the same way.
      writeFileSync(join(dir, 'index.html'), html.replace('<title>', '<meta name="next"><title>'));
      await finishWebExport(dir, { env });
      expect(readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8')).not.toBe(worker);
    },
    HEAVY_CASE_MS,
  );
});
