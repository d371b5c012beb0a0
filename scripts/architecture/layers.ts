// Folder-level import edges of src/: prints every edge that points up a layer or across screens.
// Usage: npx tsx scripts/architecture/layers.ts [--all]   (exit code 1 when a wrong edge exists)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Layers from the entry down; an import may point only to its own folder or a lower layer. */
export const LAYERS: readonly (readonly string[])[] = [
  ['root'],
  ['screens'],
  ['screens/shared'],
  ['state'],
  ['ads', 'analytics', 'navigation', 'network'],
  ['identification', 'platform'],
  ['ui'],
  ['i18n', 'config'],
  ['lib'],
];

const SRC = resolve(__dirname, '../../src');
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+|jest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

function listFiles(dir: string): string[] {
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

export function layerOf(folder: string): number {
  if (folder === 'screens/shared') return LAYERS.findIndex((layer) => layer.includes('screens/shared'));
  if (folder.startsWith('screens/')) return LAYERS.findIndex((layer) => layer.includes('screens'));
  if (folder === 'test-utils' || folder === 'root-file' || folder === 'types') return -1;
  return LAYERS.findIndex((layer) => layer.includes(folder));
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

export function wrongEdges(): Edge[] {
  const edges: Edge[] = [];
  for (const file of listFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const from = folderOf(relative(SRC, file));
    for (const match of text.matchAll(SPECIFIER)) {
      const target = targetInSrc(file, match[1]);
      if (target === undefined) continue;
      const to = folderOf(target);
      if (to === from) continue;
      const fromLayer = layerOf(from);
      const toLayer = layerOf(to);
      const upward = fromLayer >= 0 && toLayer >= 0 && toLayer <= fromLayer;
      if (upward || (to === 'test-utils' && fromLayer > 1 && !/\.test\.tsx?$/.test(file))) {
        edges.push({ from, to, file: relative(SRC, file), specifier: match[1] });
      }
    }
  }
  return edges;
}

if (require.main === module) {
  const edges = wrongEdges();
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
