// Folder-level import edges of src/: prints every edge that points up a layer or across screens.
// The order lives in layer-order.js, which also gives eslint its import/no-restricted-paths zones.
// Usage: npx tsx scripts/architecture/layers.ts [--all] [--tests]   (exit code 1 when a wrong edge exists)
//   --all lists each import, --tests includes the test files (which lint lets import upward).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { expandedLayers } from './layer-order';

const SRC = resolve(__dirname, '../../src');
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+|jest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every source file below a folder. */
export function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return /\.(tsx?|js)$/.test(name) ? [path] : [];
  });
}

/** The folder a source path belongs to: `screens/<name>` for screens, else the top folder. */
export function folderOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  if (parts.length === 1) return existsSync(join(SRC, parts[0])) ? parts[0] : 'root-file';
  if (parts[0] === 'screens' && parts.length > 2) return `screens/${parts[1]}`;
  return parts[0];
}

const layers = expandedLayers();

/** The layer of a folder (0 is the entry); -1 for what no layer holds (test helpers, the entry files). */
export function layerOf(folder: string): number {
  return layers.findIndex((layer) => layer.includes(folder));
}

function targetInSrc(fromFile: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return undefined;
  const target = relative(SRC, resolve(dirname(fromFile), specifier));
  return target.startsWith('..') ? undefined : target;
}

export interface Edge {
  from: string;
  to: string;
  file: string;
  specifier: string;
}

export function wrongEdges(withTests: boolean): Edge[] {
  const edges: Edge[] = [];
  for (const file of listFiles(SRC)) {
    if (!withTests && /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const from = folderOf(relative(SRC, file));
    for (const match of text.matchAll(SPECIFIER)) {
      const target = targetInSrc(file, match[1]);
      if (target === undefined) continue;
      const to = folderOf(target);
      if (to === from) continue;
      const fromLayer = layerOf(from);
      const toLayer = layerOf(to);
      if (fromLayer >= 0 && toLayer >= 0 && toLayer <= fromLayer) {
        edges.push({ from, to, file: relative(SRC, file), specifier: match[1] });
      }
    }
  }
  return edges;
}

if (require.main === module) {
  const edges = wrongEdges(process.argv.includes('--tests'));
  const byFolder = new Map<string, Edge[]>();
  for (const edge of edges) {
    const key = `${edge.from} -> ${edge.to}`;
    byFolder.set(key, [...(byFolder.get(key) ?? []), edge]);
  }
  for (const [key, list] of [...byFolder].sort()) {
    console.log(`${key} (${list.length})`);
    if (process.argv.includes('--all')) for (const e of list) console.log(`    ${e.file}: ${e.specifier}`);
  }
  console.log(edges.length === 0 ? 'No import points up a layer or across screens.' : `${edges.length} wrong imports`);
  process.exitCode = edges.length === 0 ? 0 : 1;
}
