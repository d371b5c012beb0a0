/**
 * Unit and component tests, in two Jest projects named by the platform their modules resolve for
 * (browser flows live in e2e/ and run under Playwright):
 * - "web" (jest-expo/web): `x.web.ts` wins over `x.ts`. It runs the tests of browser modules
 *   (`*.web.test.ts`) and of the platform-neutral logic (`*.test.ts` in src/, server/, scripts/).
 * - "ios" (jest-expo/ios): `x.ios.ts`, then `x.native.ts`, win over `x.ts`. It runs the tests of
 *   phone modules (`*.native.test.ts`), the component tests (`*.test.tsx`: React Native Testing
 *   Library renders React Native's own components, not react-native-web's) and the few logic
 *   tests listed in IOS_PROJECT_TESTS.
 * Each test file runs in one project only.
 */
const expoPreset = require('jest-expo/jest-preset');

const BABEL_JS = '\\.[jt]sx?$';

// Logic tests kept on the ios project, each for its reason.
const IOS_PROJECT_TESTS = [
  // The scan history on fake-indexeddb: it copies stored values with the structuredClone of Node's
  // realm (jsdom has none of its own), so a stored thumbnail no longer reads as the test's Uint8Array.
  'src/state/scan-history.test.ts',
  'src/platform/scan-history/scan-history.behaviour.test.ts',
];

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json|fast-check))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

/**
 * jest-expo's platform presets give Babel the platform but drop the Expo preset that its main
 * preset resolves (this project has no Babel config of its own): both are handed over here.
 */
function babelFor(platform, extraPlugins = []) {
  const [, options] = expoPreset.transform[BABEL_JS];
  return {
    [BABEL_JS]: [
      'babel-jest',
      { ...options, plugins: [...(options.plugins ?? []), ...extraPlugins], caller: { ...options.caller, platform } },
    ],
  };
}

module.exports = {
  // Some suites draw pictures or run real servers; a loaded CI machine needs more than 5 s.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // Lazy `import()`s stay as they are for Metro in a browser build; Jest loads modules with require.
      transform: babelFor('web', ['@babel/plugin-transform-dynamic-import']),
      testEnvironment: '<rootDir>/jest.web-environment.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: [
        '<rootDir>/src/**/*.web.test.ts?(x)',
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(native|ios)\\.', ...IOS_PROJECT_TESTS],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      // On phones too the app loads code on demand with plain `import()` (one bundle, each module
      // run on first use); Jest loads it with require.
      transform: babelFor('ios', ['@babel/plugin-transform-dynamic-import']),
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: [
        '<rootDir>/src/**/*.native?(.*).test.ts?(x)',
        '<rootDir>/src/**/*.ios?(.*).test.ts?(x)',
        '<rootDir>/src/**/!(*.web).test.tsx',
        ...IOS_PROJECT_TESTS.map((path) => `<rootDir>/${path}`),
      ],
    },
  ],
};
