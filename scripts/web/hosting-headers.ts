// The web site's header set, one source for every host: written next to the built site as
// `_headers` and `_redirects` (Netlify, Cloudflare Pages), `serve.json` (the `serve` package,
// and `npm run preview:web`) and `headers.txt` (a plain list for any other host).
//
// - A strict content-security policy: scripts only from the site itself plus the hashes of
//   index.html's own inline scripts (no 'unsafe-eval', no 'unsafe-inline' scripts), connections
//   only to the site and the backend, and, when the Firebase options are set, the Google origins
//   that Firebase Analytics needs. Styles allow inline rules: the style sheets that React Native
//   Web and the font loader write at run time have no fixed text to hash.
// - Content-hashed files (Metro's chunks and assets, the launcher icons) cached for a year as
//   immutable; the entry files (index.html, sw.js, sw-seen.js, the manifest) revalidated on every use.
// - The service worker at the root, with the whole site as its scope.
// - The single-page fallback: any address that is not a file is answered with index.html.
// The site must be served at the root of its origin (the scripts, the manifest's start address
// and the service worker's scope are all root-relative).

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST_FILE, SEEN_WORKER_FILE, SERVICE_WORKER_FILE } from './finish-web-export';
import { type RawSettings, parseSettings } from '../../src/config/settings';

export interface HeaderRule {
  /** `/exact/path`, or `/prefix/**` for everything below a folder, or `/**` for every address. */
  readonly source: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HostingSet {
  readonly rules: readonly HeaderRule[];
  /** Answered (status 200) for every address that is not a file. */
  readonly fallback: string;
}

/** The Google origins the Firebase JS SDK's Analytics loads from and sends to. */
export const FIREBASE_ANALYTICS_ORIGINS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The sha256 sources of every inline script of `html`. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/g)) {
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The content-security policy of a site built with `env`, whose index.html is `html`. */
export function contentSecurityPolicy(html: string, env: RawSettings): string {
  const { settings } = parseSettings(env, 'release');
  const backend = new URL(settings.backendBaseAddress).origin;
  const firebase = settings.firebaseConfigured;
  const sources = (...lists: (readonly string[])[]) => [...new Set(lists.flat())].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources(["'self'"], inlineScriptHashes(html), firebase ? FIREBASE_ANALYTICS_ORIGINS.script : [])}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources(["'self'", 'data:', 'blob:', backend], firebase ? FIREBASE_ANALYTICS_ORIGINS.img : [])}`,
    `font-src 'self' data:`,
    `connect-src ${sources(["'self'", backend], firebase ? FIREBASE_ANALYTICS_ORIGINS.connect : [])}`,
    `media-src 'self' blob:`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** The header set of the site in `siteDir`, built with `env`. */
export function hostingSet(siteDir: string, env: RawSettings): HostingSet {
  const html = readFileSync(join(siteDir, 'index.html'), 'utf8');
  return {
    rules: [
      {
        source: '/**',
        headers: {
          'Content-Security-Policy': contentSecurityPolicy(html, env),
          'X-Content-Type-Options': 'nosniff',
          'Referrer-Policy': 'strict-origin-when-cross-origin',
        },
      },
      { source: '/_expo/static/**', headers: { 'Cache-Control': IMMUTABLE } },
      { source: '/assets/**', headers: { 'Cache-Control': IMMUTABLE } },
      { source: '/icons/**', headers: { 'Cache-Control': IMMUTABLE } },
      { source: '/', headers: { 'Cache-Control': REVALIDATE } },
      { source: '/index.html', headers: { 'Cache-Control': REVALIDATE } },
      { source: `/${MANIFEST_FILE}`, headers: { 'Cache-Control': REVALIDATE } },
      { source: `/${SERVICE_WORKER_FILE}`, headers: { 'Cache-Control': REVALIDATE, 'Service-Worker-Allowed': '/' } },
      // Imported by the worker under a fixed name, so it is an entry file too.
      { source: `/${SEEN_WORKER_FILE}`, headers: { 'Cache-Control': REVALIDATE } },
      { source: '/favicon.ico', headers: { 'Cache-Control': REVALIDATE } },
    ],
    fallback: '/index.html',
  };
}

/** Whether `rule` applies to the address `pathname`. */
export function ruleMatches(rule: HeaderRule, pathname: string): boolean {
  if (rule.source === '/**') return true;
  if (rule.source.endsWith('/**')) return pathname.startsWith(rule.source.slice(0, -2));
  return pathname === rule.source;
}

/** The headers for `pathname`: every matching rule in order, later ones adding to earlier ones. */
export function headersFor(set: HostingSet, pathname: string): Record<string, string> {
  return Object.assign({}, ...set.rules.filter((rule) => ruleMatches(rule, pathname)).map((rule) => rule.headers));
}

/** Netlify's and Cloudflare Pages' `_headers` (`*` stands for the rest of the address). */
function netlifyHeaders(set: HostingSet): string {
  return set.rules
    .map((rule) =>
      [
        rule.source.replace(/\*\*$/, '*'),
        ...Object.entries(rule.headers).map(([name, value]) => `  ${name}: ${value}`),
      ].join('\n'),
    )
    .join('\n\n');
}

/** The `serve` package's configuration (its globs: `**` for any depth). */
export function serveJson(set: HostingSet): object {
  return {
    cleanUrls: false,
    rewrites: [{ source: '**', destination: set.fallback }],
    headers: set.rules.map((rule) => ({
      source: rule.source === '/**' ? '**' : rule.source,
      headers: Object.entries(rule.headers).map(([key, value]) => ({ key, value })),
    })),
  };
}

function plainList(set: HostingSet): string {
  return [
    'Serve this site at the root of its origin (https://app.example.org/, not a sub-path).',
    `Answer every address that is not a file with ${set.fallback} (status 200).`,
    '',
    ...set.rules.flatMap((rule) => [
      `${rule.source}`,
      ...Object.entries(rule.headers).map(([name, value]) => `  ${name}: ${value}`),
    ]),
  ].join('\n');
}

export const HOSTING_FILES = ['_headers', '_redirects', 'serve.json', 'headers.txt'] as const;

/** Writes the header set next to the site; answers it. */
export function writeHostingFiles(siteDir: string, env: RawSettings): HostingSet {
  const set = hostingSet(siteDir, env);
  writeFileSync(join(siteDir, '_headers'), `${netlifyHeaders(set)}\n`);
  writeFileSync(join(siteDir, '_redirects'), `/*  ${set.fallback}  200\n`);
  writeFileSync(join(siteDir, 'serve.json'), `${JSON.stringify(serveJson(set), null, 2)}\n`);
  writeFileSync(join(siteDir, 'headers.txt'), `${plainList(set)}\n`);
  return set;
}

/** Reads the header set back from a built site's `serve.json`. */
export function readHostingSet(siteDir: string): HostingSet {
  const json = JSON.parse(readFileSync(join(siteDir, 'serve.json'), 'utf8')) as {
    rewrites: { destination: string }[];
    headers: { source: string; headers: { key: string; value: string }[] }[];
  };
  return {
    fallback: json.rewrites[0]?.destination ?? '/index.html',
    rules: json.headers.map((rule) => ({
      source: rule.source === '**' ? '/**' : rule.source,
      headers: Object.fromEntries(rule.headers.map(({ key, value }) => [key, value])),
    })),
  };
}
