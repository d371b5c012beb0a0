// Moves modules (with their platform variants and tests) inside src/ and rewrites every import of them.
// Usage: npx tsx scripts/architecture/move-modules.ts old/path=new/path ...   (paths in src/, no suffix)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

/**
 * Renames modules from old=new pairs in three passes over one file list taken at the start. The
 * arguments fill `moves`, `newPathOf` then records where each affected file will land, and the
 * specifiers are rewritten while the files still sit at their old paths. The `git mv` calls come
 * last, because reading files and resolving relative imports both depend on the old locations.
 */
const SRC = resolve(__dirname, '../../src');
const ROOT = resolve(SRC, '..');
const SPECIFIER =
  /(\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+|jest\.(?:mock|requireActual|doMock)\s*\(\s*)(['"])([^'"]+)\2/g;

/** Every source file below a folder. */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return /\.(tsx?|js)$/.test(name) ? [path] : [];
  });
}

const moves = new Map<string, string>();
for (const arg of process.argv.slice(2)) {
  const [from, to] = arg.split('=');
  moves.set(from, to);
}

// Each source file's module id (path in src/ without the suffixes) and where it ends up.
function moduleId(file: string): string {
  // Strips platform, test and similar suffixes together, so `ui/card.tsx`, `ui/card.ios.tsx` and
  // `ui/card.test.tsx` all give `ui/card` and move as one.
  return relative(SRC, file).replace(/(\.(native|web|ios|android))?(\.[a-z-]+)*\.(tsx?|js)$/, '');
}
function movedId(id: string): string {
  // Looks up once and does not follow chains: with a=b and b=c, an import of a becomes b.
  return moves.get(id) ?? id;
}

const files = [...listFiles(SRC), ...listFiles(join(ROOT, 'e2e')), ...listFiles(join(ROOT, 'scripts'))];
const newPathOf = new Map<string, string>();
for (const file of files) {
  // Files in e2e and scripts get their imports rewritten but are not moved themselves.
  if (!file.startsWith(SRC + '/')) continue;
  const id = moduleId(file);
  const target = moves.get(id);
  if (target === undefined) continue;
  // Only the module's own name changes and the suffixes stay: for ui/card=lib/tile,
  // `card.test.tsx` becomes `lib/tile.test.tsx`.
  newPathOf.set(file, join(SRC, dirname(target), basename(file).replace(basename(id), basename(target))));
}

function rewrite(file: string, text: string): string {
  const newFile = newPathOf.get(file) ?? file;
  return text.replace(SPECIFIER, (whole, lead: string, quote: string, spec: string) => {
    let target: string | undefined;
    if (spec.startsWith('@/')) target = spec.slice(2);
    else if (spec.startsWith('.')) {
      const abs = resolve(dirname(file), spec);
      if (abs.startsWith(SRC + '/')) target = relative(SRC, abs);
    }
    if (target === undefined) return whole;
    const moved = movedId(target);
    const fileMoved = newFile !== file;
    // An import of an unmoved module still needs work when it is relative and its own file moves,
    // since the old relative path would start from the wrong folder.
    if (moved === target && !(fileMoved && spec.startsWith('.'))) return whole;
    let next: string;
    if (dirname(join(SRC, moved)) === dirname(newFile)) next = `./${basename(moved)}`;
    else if (spec.startsWith('.') && !fileMoved) {
      next = relative(dirname(file), join(SRC, moved));
      if (!next.startsWith('.')) next = `./${next}`;
    } else next = `@/${moved}`;
    return `${lead}${quote}${next}${quote}`;
  });
}

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const next = rewrite(file, text);
  if (next !== text) writeFileSync(file, next);
}
for (const [from, to] of newPathOf) {
  mkdirSync(dirname(to), { recursive: true });
  if (existsSync(to)) throw new Error(`${to} exists`);
  execFileSync('git', ['mv', from, to], { cwd: ROOT });
  console.log(`${relative(ROOT, from)} -> ${relative(ROOT, to)}`);
}
