// Web start-up weight: every script index.html loads before the first screen can draw, raw and
// gzip, beside the blank Expo reference app's. Judged on the deployable site (what users load);
// the flows' build, whose stand-in services come with the start-up code, is printed beside it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const STARTUP_GZIP_TARGET_KB = 120;

export interface StartupWeight {
  files: { path: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
}

/** Scripts and preloaded modules named by index.html (local ones; the export has no others). */
export function startupScripts(html: string): string[] {
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) paths.add(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g))
    paths.add(match[1]);
  return [...paths];
}

export function measureStartupWeight(outDir: string): StartupWeight {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = startupScripts(html).map((path) => {
    const code = readFileSync(join(outDir, decodeURIComponent(path.split('?')[0])));
    return { path, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
  });
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

export function runStartupWeightBench(releaseOutDir: string, localOutDir: string, blankOutDir: string): string[] {
  const weight = measureStartupWeight(releaseOutDir);
  const local = measureStartupWeight(localOutDir);
  const blank = measureStartupWeight(blankOutDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ok = weight.gzip / 1024 <= STARTUP_GZIP_TARGET_KB;
  return [
    `web start-up JS (deployable site): ${kb(weight.raw)} raw, ${kb(weight.gzip)} gzip in ${weight.files.length} files ` +
      `(target <= ${STARTUP_GZIP_TARGET_KB} KB gzip) ${ok ? 'ok' : 'MISSED'}; blank Expo app ${kb(blank.raw)} raw, ` +
      `${kb(blank.gzip)} gzip, ratio ${(weight.gzip / blank.gzip).toFixed(2)}`,
    ...weight.files.map((file) => `  ${file.path.split('/').pop()}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`),
    `  (the flows' build with the development backend's stand-ins: ${kb(local.raw)} raw, ${kb(local.gzip)} gzip)`,
  ];
}
