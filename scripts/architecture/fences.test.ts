/** @jest-environment node */
// The fences `npm run lint` puts around imports, each shown catching the fault it is for: the
// dependency-cruiser rules on a small tree of their own, the wrapped libraries through ESLint.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { ESLint } from 'eslint';

import { expandedLayers } from './layer-order';

const ROOT = resolve(__dirname, '../..');

describe('dependency-cruiser rules', () => {
  let tree: string;

  beforeEach(() => {
    // Each test gets an empty tree of its own, so a file written for one case can't add or hide a
    // violation in another.
    tree = mkdtempSync(join(tmpdir(), 'fences-'));
    // The link lets packages resolve from the tree without an install; recursive removal in
    // afterEach unlinks it and leaves the project's packages alone.
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
    // React is the only declared dependency, so an installed package such as idb resolves here and
    // still counts as undeclared.
    write('package.json', JSON.stringify({ name: 'fences', dependencies: { react: '*' } }));
    write('tsconfig.json', JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }));
  });
  afterEach(() => rmSync(tree, { recursive: true, force: true }));

  function write(path: string, text: string) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }

  /** The `rule: from → to` lines dependency-cruiser reports for the tree. */
  function violations(): string[] {
    // A non-zero exit doesn't throw with spawnSync, so a run that finds violations still hands
    // back its report. The working directory makes `src` and the reported paths relative to the
    // tree.
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        '--config',
        join(ROOT, '.dependency-cruiser.js'),
        '--output-type',
        'err',
        'src',
      ],
      { cwd: tree, encoding: 'utf8' },
    );
    // The target is optional because an orphan is reported by its own path alone. A target inside
    // a package is cut back to its last `node_modules/`, since the path leading there depends on
    // the machine: `../../x/node_modules/idb/build/index.d.ts` becomes
    // `node_modules/idb/build/index.d.ts`.
    return [...run.stdout.matchAll(/error (\S+): (\S+)(?: → (\S+))?/g)].map(([, rule, from, to]) =>
      to ? `${rule}: ${from} → ${to.replace(/^.*node_modules\//, 'node_modules/')}` : `${rule}: ${from}`,
    );
  }

  it('passes imports that point down a layer, within a folder and from a test upward', () => {
    write('src/lib/log.ts', 'export const log = (line: string) => line;\n');
    write('src/ui/button.ts', "import { log } from '@/lib/log';\nexport const button = log;\n");
    write(
      'src/ui/button.test.ts',
      "import { button } from './button';\nimport { screen } from '@/screens/home/screen';\n",
    );
    write('src/screens/home/screen.ts', "import { button } from '../../ui/button';\nexport const screen = button;\n");
    // Nothing imports this module, yet it is no orphan: having an import of its own is enough.
    write('src/screens/home/parts.ts', "import { screen } from './screen';\nexport const parts = screen;\n");
    expect(violations()).toEqual([]);
  });

  it('reports an import up a layer, across a layer and from one screen into another', () => {
    write('src/state/store.ts', 'export const store = 1;\n');
    write('src/network/check.ts', 'export const check = 1;\n');
    write('src/ui/button.ts', "import { store } from '@/state/store';\nexport const button = store;\n");
    // A relative path here and the `@/` alias in the button show that the layer rules judge the
    // resolved file, not how the import is spelled.
    write('src/ads/ads.ts', "import { check } from '../network/check';\nexport const ads = check;\n");
    write('src/screens/detail/detail.ts', 'export const detail = 1;\n');
    write(
      'src/screens/home/screen.ts',
      "import { detail } from '@/screens/detail/detail';\nexport const screen = detail;\n",
    );
    // Sorted, so the expectation doesn't depend on the order of the report.
    expect(violations().sort()).toEqual([
      'layer:ads: src/ads/ads.ts → src/network/check.ts',
      'layer:screens/home: src/screens/home/screen.ts → src/screens/detail/detail.ts',
      'layer:ui: src/ui/button.ts → src/state/store.ts',
    ]);
  });

  it('reports a folder outside the layers, test support in app code, a forgotten module, undeclared and missing packages', () => {
    write('src/helpers/tool.ts', "import { store } from '@/state/store';\nexport const tool = store;\n");
    write('src/state/store.ts', "import { idb } from 'idb';\nexport const store = idb;\n");
    write('src/state/__testing__/double.ts', 'export const double = 1;\n');
    // One file breaks two rules, and each import must be reported separately.
    write(
      'src/state/uses-double.ts',
      "import { double } from './__testing__/double';\nimport 'no-such-package';\nexport const x = double;\n",
    );
    // With no import and no importer, this is the one module in the tree that counts as forgotten.
    write('src/lib/forgotten.ts', 'export const forgotten = 1;\n');
    expect(violations().sort()).toEqual([
      'layer:unplaced: src/helpers/tool.ts → src/state/store.ts',
      'no-non-package-json: src/state/store.ts → node_modules/idb/build/index.d.ts',
      'no-orphans: src/lib/forgotten.ts',
      'no-test-support-in-the-app: src/state/uses-double.ts → src/state/__testing__/double.ts',
      'not-to-unresolvable: src/state/uses-double.ts → no-such-package',
    ]);
  });

  it('takes a phone twin of a browser module for used, not forgotten', () => {
    write('src/lib/clock.web.ts', 'export const now = () => 1;\n');
    write('src/lib/clock.ts', 'export const now = () => 2;\n');
    // `./clock` resolves to just one of the two files, so the other is left with no importer and
    // no imports, as a forgotten module would be.
    write('src/lib/timer.ts', "import { now } from './clock';\nexport const timer = now;\n");
    write('src/lib/timer.test.ts', "import { timer } from './timer';\n");
    expect(violations()).toEqual([]);
  });

  it('knows every screen folder as a layer of its own', () => {
    const screens = expandedLayers()[1];
    // A subset match, so adding a screen folder doesn't break this test.
    expect(screens).toEqual(expect.arrayContaining(['screens/home', 'screens/detail', 'screens/scan']));
    expect(screens).not.toContain('screens/shared');
  });
});

describe('wrapped libraries', () => {
  // The project's configuration, handed over as it stands (Jest cannot load a config file itself).
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
    // Runs this one rule, leaving out costlier ones such as the import cycle search.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  });

  async function restricted(filePath: string, code: string): Promise<string[]> {
    // The text is linted as if it stood at `filePath`, which needn't exist; the path decides which
    // configuration blocks apply.
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, filePath) });
    // Messages without a rule, such as parse errors, pass the rule filter above and are dropped
    // here.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  }

  // The last case imports a subpath, which the configuration's `patterns` catch; the bare names
  // are caught by its `paths`.
  it.each([
    ["import { Image } from 'expo-image';", 'src/ui/expo-image*'],
    ["import Svg from 'react-native-svg';", 'src/ui/svg*'],
    ["import LottieView from 'lottie-react-native';", 'src/ui/lottie-player*'],
    ["import { Gesture } from 'react-native-gesture-handler';", 'src/ui/gestures*'],
    ["import { Circle } from 'react-native-svg/lib/commonjs';", 'src/ui/svg*'],
  ])('refuses `%s` in a screen, naming the wrapper %s', async (code, wrapper) => {
    const messages = await restricted('src/screens/home/fence-probe.tsx', `${code}\nexport const probe = 1;\n`);
    expect(messages).toEqual([expect.stringContaining(wrapper)]);
  });

  it('lets the wrappers and the tests import their library', async () => {
    // The rule checks re-exports as well as imports, so an empty result comes from the wrapper's
    // path being exempt.
    expect(await restricted('src/ui/svg-kit.ts', "export { Circle } from 'react-native-svg';\n")).toEqual([]);
    expect(await restricted('src/ui/gestures.ts', "export { Gesture } from 'react-native-gesture-handler';\n")).toEqual(
      [],
    );
    // Same folder as the refused probe; only the `.test.tsx` ending lifts the restriction.
    expect(
      await restricted('src/screens/home/x.test.tsx', "import { Image } from 'expo-image';\nvoid Image;\n"),
    ).toEqual([]);
  });
});
