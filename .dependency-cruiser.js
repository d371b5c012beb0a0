// The import fences `npm run lint` checks with dependency-cruiser: the layers of src/ (their order
// is written once, in scripts/architecture/layer-order.js), test support kept out of the app,
// every package declared, every import resolvable, no forgotten module.
const fs = require('node:fs');
const path = require('node:path');

const { expandedLayers } = require('./scripts/architecture/layer-order');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const folderPattern = (folders) => `^src/(${folders.map(escape).join('|')})/`;

// Tests and their support may reach across layers: some test an adapter through its real consumer
// (the SDK adapters through the ad controller and analytics) or a journey across two screens.
const TEST_FILE = '\\.test\\.[jt]sx?$';
const TEST_SUPPORT = '(^|/)__testing__/';
const TESTS = `${TEST_FILE}|${TEST_SUPPORT}`;

/**
 * The plain modules with a browser twin (`x.ts` beside `x.web.ts`): the check resolves imports as
 * the browser build does, so only a phone build's bundler reaches them.
 */
function phoneTwins(dir = 'src') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return phoneTwins(file);
    const twin = /^(.*)\.web(\.tsx?)$/.exec(file);
    if (!twin || twin[1].endsWith('.test')) return [];
    return ['.ts', '.tsx'].map((extension) => twin[1] + extension).filter((plain) => fs.existsSync(plain));
  });
}

const layers = expandedLayers();
const layered = layers.flat();

/** One rule per folder: it may not import a folder of its own layer or of any layer above. */
const layerRules = layers.flatMap((layer, index) =>
  layer
    .map((folder) => ({
      folder,
      above: layers
        .slice(0, index + 1)
        .flat()
        .filter((other) => other !== folder),
    }))
    .filter(({ above }) => above.length > 0)
    .map(({ folder, above }) => ({
      name: `layer:${folder}`,
      comment: `${folder} may import only its own folder and the layers below it (see the README's "Layers").`,
      severity: 'error',
      from: { path: folderPattern([folder]), pathNot: TESTS },
      to: { path: folderPattern(above) },
    })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'layer:unplaced',
      comment: 'Every folder of src/ (and every screen folder) belongs to a layer in layer-order.js.',
      severity: 'error',
      from: {
        path: '^src/[^/]+/',
        pathNot: [folderPattern(layered), '^src/types/', TESTS],
      },
      to: {},
    },
    {
      name: 'no-test-support-in-the-app',
      comment: 'Test doubles, fixtures and helpers (`__testing__/`) are for tests only: app code never imports them.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: TESTS },
      to: { path: TEST_SUPPORT },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports and that imports nothing: use it or remove it.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          // The tools' own configurations and set-up files.
          '^(app|eslint|jest|metro)\\.config\\.[jt]s$',
          '^jest\\.setup',
          // A phone's variant of a module (see phoneTwins).
          '\\.(native|ios|android)\\.[jt]sx?$',
          ...phoneTwins().map((file) => `^${escape(file)}$`),
        ],
      },
      to: {},
    },
    {
      name: 'no-non-package-json',
      comment: 'Every package a module imports is declared in package.json, so installs do not depend on hoisting.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that names no file or package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The blank reference app of the benchmarks runs on this repository's packages.
    combinedDependencies: true,
    exclude: { path: '(^|/)(dist[^/]*|\\.expo|android|ios|e2e/artifacts|server/\\.cache)/' },
    // `import type` counts: a type-only import still ties a module to its source.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The browser build's order of file suffixes, then the phones' (which only their variants import).
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json', '.native.ts', '.native.tsx'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
