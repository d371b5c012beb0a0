// The step after `expo export -p web` that makes the export an installable web app that starts
// offline:
//   - the splash screen's first frame drawn by index.html itself, before any script has run;
//   - a web app manifest (name, launcher icons, theme colour, standalone, starting at /splash);
//   - a service worker built by Workbox that precaches the app shell, its scripts and fonts (content-
//     hashed names as they are, other files with a revision hash), keeps other languages, flags
//     and pictures once they are first used, answers
//     navigations from the network and, when there is none, with the precached shell, and leaves
//     the backend's replies to the network (never cached).
// Every web build runs it: the browser flows (e2e/run.ts), the benchmarks and the release build.
//   npx tsx scripts/web/finish-web-export.ts <outDir>
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { getConfig } from 'expo/config';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { startupSplashBody, startupSplashHead } from './startup-splash';
import { type RawSettings, parseSettings } from '../../src/config/settings';
import { SHARED_CODE_META } from '../../src/lib/shared-code.web';
import { SPLASH_BACKGROUND } from '../../src/screens/splash/splash-look';
import { outfitFaces } from '../../src/ui/text-styles';

const PROJECT_ROOT = join(__dirname, '..', '..');
const LAUNCHER = join(PROJECT_ROOT, 'assets', 'launcher');
const ICONS_DIR = 'icons';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** Exported names that already carry their content hash (Metro's chunks and assets). */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export interface FinishWebExportOptions {
  /** The build settings the export was made with (`EXPO_PUBLIC_*`); this process's by default. */
  env?: RawSettings;
}

export interface FinishedWebExport {
  precachedFiles: number;
  precachedBytes: number;
}

/** Every file under `dir`, as export-relative paths with forward slashes. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function contentHash(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 20);
}

/** Writes `data` under a name that carries its content hash; returns its address. */
function writeHashed(outDir: string, name: string, extension: string, data: Buffer): string {
  mkdirSync(join(outDir, ICONS_DIR), { recursive: true });
  const file = `${ICONS_DIR}/${name}.${contentHash(data)}.${extension}`;
  writeFileSync(join(outDir, file), data);
  return `/${file}`;
}

/** The manifest's icons, drawn from the launcher icons: the full icon and a maskable one. */
async function writeIcons(outDir: string, background: string) {
  const icon = join(LAUNCHER, 'icon.png');
  const icons: { src: string; sizes: string; type: string; purpose: string }[] = [];
  for (const size of [192, 512]) {
    const data = await sharp(icon).resize(size, size).png().toBuffer();
    icons.push({
      src: writeHashed(outDir, `icon-${size}`, 'png', data),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    });
  }
  // The adaptive icon's foreground keeps its mark inside the safe circle, as maskable icons must.
  const maskable = await sharp(join(LAUNCHER, 'adaptive-icon.png'))
    .resize(512, 512)
    .flatten({ background })
    .png()
    .toBuffer();
  icons.push({
    src: writeHashed(outDir, 'icon-maskable-512', 'png', maskable),
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
  });
  const touch = await sharp(icon).resize(180, 180).png().toBuffer();
  return { icons, appleTouchIcon: writeHashed(outDir, 'apple-touch-icon', 'png', touch) };
}

/** The exported address of a file of the app (Metro adds the content hash to its name). */
function exportedAddress(files: string[], pattern: RegExp, what: string): string {
  const found = files.find((file) => pattern.test(file));
  if (found === undefined) throw new Error(`finishWebExport: the export has no ${what}`);
  return `/${found}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function insertBefore(html: string, marker: string, text: string): string {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`finishWebExport: index.html has no ${marker}`);
  return html.slice(0, at) + text + html.slice(at);
}

/** The worker's cache of the files kept at first use (other languages, flags, pictures). */
export const SEEN_CACHE = 'verdanto-seen';
/** The worker's own addition: keeps what the first visit loaded before the worker was in control. */
export const SEEN_WORKER_FILE = 'sw-seen.js';
const SEEN_MESSAGE = 'verdanto-cache-seen';

// Registered after the page has loaded, so that it never competes with start-up. Once the worker
// is active, the page hands it the addresses it has already loaded, which the worker keeps as if
// they had been fetched through it.
const REGISTER_SERVICE_WORKER =
  `<script>if('serviceWorker' in navigator)addEventListener('load',function(){` +
  `navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function(e){console.warn('Service worker not registered:',e)});` +
  `navigator.serviceWorker.ready.then(function(r){r.active&&r.active.postMessage({type:'${SEEN_MESSAGE}',urls:` +
  `performance.getEntriesByType('resource').map(function(e){return e.name})})})})</script>`;

/** Same-origin files that are kept once used, never precached: a content-hashed chunk or asset. */
const seenAddress = (path: string) => path.startsWith('/_expo/static/js/web/') || path.startsWith('/assets/');

const SEEN_WORKER = `// Keeps the files the page loaded before this worker was in control (see finish-web-export.ts).
self.addEventListener('message', function (event) {
  var data = event.data;
  if (!data || data.type !== '${SEEN_MESSAGE}' || !Array.isArray(data.urls)) return;
  var seen = ${seenAddress.toString()};
  var wanted = data.urls.filter(function (address) {
    try {
      var url = new URL(address);
      return url.origin === self.location.origin && seen(url.pathname);
    } catch (e) {
      return false;
    }
  });
  event.waitUntil(
    caches.open('${SEEN_CACHE}').then(function (cache) {
      return Promise.all(wanted.map(function (address) {
        return caches.match(address).then(function (hit) {
          return hit || cache.add(address).catch(function () {});
        });
      }));
    }),
  );
});
`;

/**
 * What the first visit does not download ahead, of the exported files: every other language's
 * table, the flags, the pictures (but the splash mark) and the animation player's WASM. They are
 * kept when first used. The app shell, the scripts, the fonts, the splash's mark and animations and
 * the no-internet picture (shown when the network is gone) are precached.
 */
export function keptAtFirstUse(exported: string[]): string[] {
  const languages = readdirSync(join(PROJECT_ROOT, 'src', 'i18n', 'tables'))
    .map((file) => file.replace(/\.ts$/, ''))
    .filter((code) => code !== 'en' && /^[a-z-]+$/.test(code));
  const languageChunk = new RegExp(`^_expo/static/js/web/(?:${languages.join('|')})-[0-9a-f]{20,}\\.js$`);
  const picture = /^assets\/.*\.(?:png|jpe?g|webp|gif)$/;
  return exported.filter(
    (file) =>
      languageChunk.test(file) ||
      file.endsWith('.wasm') ||
      (picture.test(file) && !/\/launcher\/splash-icon\.[0-9a-f]+\.png$/.test(file)),
  );
}

/**
 * Expo's common chunk holds code that only the lazily loaded parts share: instead of loading it
 * before the first screen, the page names it in a meta tag and the app fetches it with its first
 * lazily loaded part (src/lib/shared-code.web.ts).
 */
export function deferSharedCode(html: string): string {
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const withoutTag = html.slice(0, tag.index) + html.slice(tag.index + tag[0].length);
  return insertBefore(withoutTag, '</head>', `<meta name="${SHARED_CODE_META}" content="${tag[1]}">`);
}

export async function finishWebExport(
  outDir: string,
  options: FinishWebExportOptions = {},
): Promise<FinishedWebExport> {
  const { exp } = getConfig(PROJECT_ROOT, { skipSDKVersionRequirement: true });
  const name = exp.web?.name ?? exp.name;
  const themeColor = exp.web?.themeColor ?? exp.primaryColor ?? '#27A066';
  const background = exp.web?.backgroundColor ?? themeColor;

  const exported = filesUnder(outDir);
  const { icons, appleTouchIcon } = await writeIcons(outDir, background);
  const manifest = {
    id: '/',
    name,
    short_name: name,
    start_url: '/splash',
    scope: '/',
    display: 'standalone',
    orientation: exp.orientation === 'portrait' ? 'portrait' : 'any',
    theme_color: themeColor,
    background_color: background,
    icons,
  };
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const splash = {
    background: SPLASH_BACKGROUND,
    markHref: exportedAddress(exported, /\/launcher\/splash-icon\.[0-9a-f]+\.png$/, 'splash mark'),
    fontHrefs: {
      // The faces the splash draws with, fetched from the start: the root waits for them before it
      // draws. The regular face comes with the app's scripts.
      [outfitFaces.bold]: exportedAddress(exported, /\/Outfit_700Bold\.[0-9a-f]+\.ttf$/, 'Outfit bold face'),
      [outfitFaces.medium]: exportedAddress(exported, /\/Outfit_500Medium\.[0-9a-f]+\.ttf$/, 'Outfit medium face'),
    },
  };
  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes('id="startup-splash"')) {
    html = insertBefore(
      html,
      '</head>',
      `<link rel="manifest" href="/${MANIFEST_FILE}"><link rel="apple-touch-icon" href="${appleTouchIcon}">` +
        `<meta name="mobile-web-app-capable" content="yes">${startupSplashHead(splash)}`,
    );
    html = html.replace(/<body([^>]*)>/, (body) => `${body}${startupSplashBody(splash)}`);
    html = insertBefore(html, '</body>', REGISTER_SERVICE_WORKER);
    html = deferSharedCode(html);
    writeFileSync(indexFile, html);
  }

  // The backend's API: always the network, never a cache. Every other backend address (pictures,
  // remote configuration, telemetry) matches no route, so the worker leaves it to the browser.
  const { settings } = parseSettings(options.env ?? (process.env as RawSettings), 'release');
  const backendApi = `${settings.backendBaseAddress}/api/`;
  writeFileSync(join(outDir, SEEN_WORKER_FILE), SEEN_WORKER);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff2,png,jpg,webp,svg,json,ico,webmanifest}'],
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE, SEEN_WORKER_FILE, '**/*.map', ...keptAtFirstUse(exported)],
    importScripts: [`/${SEEN_WORKER_FILE}`],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The animation player's chunk is over the 2 MB default's half.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    // "/" is a page like any other (below), not a name of the precached index.html.
    directoryIndex: '',
    cacheId: 'verdanto',
    cleanupOutdatedCaches: true,
    // A new deployment's worker takes over at once: the page that installed it already runs the
    // new deployment's scripts (navigations come from the network), and the old worker's
    // precache would miss the chunks that page loads later.
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    navigateFallback: undefined,
    runtimeCaching: [
      {
        // Content-hashed chunks and assets left out of the precache: kept once used, so that a
        // language, a flag or a picture seen once is there offline too.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && (url.pathname.startsWith('/_expo/static/js/web/') || url.pathname.startsWith('/assets/')),
        handler: 'CacheFirst',
        options: { cacheName: SEEN_CACHE, expiration: { maxEntries: 400 } },
      },
      {
        // Pages come from the network, so that a new deployment shows on the next visit; without
        // a network, from the precached app shell (whose scripts are precached with it).
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      ...(['GET', 'POST'] as const).map((method) => ({
        urlPattern: new RegExp(`^${escapeRegExp(backendApi)}`),
        handler: 'NetworkOnly' as const,
        method,
      })),
    ],
  });
  for (const warning of warnings) console.warn(`finishWebExport: ${warning}`);
  return { precachedFiles: count, precachedBytes: size };
}

if (require.main === module) {
  const [outDir = 'dist'] = process.argv.slice(2);
  finishWebExport(outDir).then(
    ({ precachedFiles, precachedBytes }) =>
      console.log(
        `${outDir}: manifest, first splash frame and service worker (${precachedFiles} files, ${(precachedBytes / 1024).toFixed(0)} KB precached)`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
