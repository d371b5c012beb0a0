// The browser's photo preparation on its own, in Chromium: the app's module (decoder, canvas
// encoder and fallbacks) bundled into a blank page, fed photos from Node and answering with the
// prepared bytes. For the focused orientation and fallback checks and the upload benchmark.

import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';

const ORIGIN = 'http://photo-preparation.test';
const ROOT = join(__dirname, '../..');

/** In the page: prepares the photo served at `address` and reads the result back. */
const ENTRY = `
import { createPhotoPreparer } from '@/platform/photo-preparation/create-photo-preparer';
import { browserPreparationSteps } from '@/platform/photo-preparation/photo-preparer.web';

window.preparePhoto = async (address, maxEdge, type) => {
  const picked = URL.createObjectURL(new Blob([await (await fetch(address)).arrayBuffer()], { type }));
  const preparer = createPhotoPreparer({ steps: browserPreparationSteps, maxEdge });
  const started = performance.now();
  const prepared = await preparer.prepare(picked);
  const ms = performance.now() - started;
  const bytes = new Uint8Array(await (await fetch(prepared.path)).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { outcome: prepared.outcome, samePath: prepared.path === picked, ms, base64: btoa(binary) };
};
`;

let bundled: Promise<string> | undefined;

function bundle(): Promise<string> {
  bundled ??= build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    alias: { '@': join(ROOT, 'src') },
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env': '{}', __DEV__: 'true' },
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}

export interface PreparedInBrowser {
  outcome: 'prepared' | 'stripped' | 'asPicked';
  /** The picked blob itself came back (sent as picked). */
  samePath: boolean;
  /** Time of the preparation in the page, milliseconds. */
  ms: number;
  bytes: Buffer;
}

export interface PreparerPage {
  context: BrowserContext;
  page: Page;
  prepare(photo: Buffer, options?: { maxEdge?: number; type?: string }): Promise<PreparedInBrowser>;
}

export async function openPreparerPage(browser: Browser): Promise<PreparerPage> {
  const script = await bundle();
  const context = await browser.newContext();
  const page = await context.newPage();
  const photos = new Map<string, Buffer>();
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>photo</title>' });
    const photo = photos.get(path);
    return photo ? route.fulfill({ body: photo }) : route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  await page.addScriptTag({ content: script });
  let count = 0;
  return {
    context,
    page,
    async prepare(photo, options = {}) {
      count += 1;
      const path = `/photo-${count}`;
      photos.set(path, photo);
      const result = await page.evaluate(
        ([address, maxEdge, type]) =>
          (
            window as unknown as {
              preparePhoto(
                a: string,
                m: number,
                t: string,
              ): Promise<Omit<PreparedInBrowser, 'bytes'> & { base64: string }>;
            }
          ).preparePhoto(address, maxEdge, type),
        [path, options.maxEdge ?? 1600, options.type ?? 'image/jpeg'] as const,
      );
      photos.delete(path);
      const { base64, ...rest } = result;
      return { ...rest, bytes: Buffer.from(base64, 'base64') };
    },
  };
}
