// Lint: Expo's rules, import order, no import cycles and the wrapped libraries; Prettier owns
// formatting. The layers are checked by dependency-cruiser (.dependency-cruiser.js), also in `npm run lint`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Libraries the app reaches only through its own wrappers, which keep each out of the browser's
// start-up code (loaded on first use there) or give it the one place it is set up.
const WRAPPED_LIBRARIES = [
  ['expo-image', 'src/ui/expo-image*'],
  ['react-native-svg', 'src/ui/svg*'],
  ['lottie-react-native', 'src/ui/lottie-player*'],
  ['react-native-gesture-handler', 'src/root/gesture-*, src/ui/gestures*'],
];
const WRAPPERS = [
  'src/ui/expo-image*',
  'src/ui/svg*',
  'src/ui/lottie-player*',
  'src/root/gesture-*',
  'src/ui/gestures*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'server/.cache/**',
      'assets/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'e2e/artifacts/**',
      '.expo/**',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Build and lint helpers written as plain Node scripts.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    // A jest.mock factory runs before the imports are bound, so Jest's own pattern is require() inside it.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests and their support may use the libraries directly (the navigator's gesture root, mocks).
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: [...WRAPPERS, 'src/**/*.test.{ts,tsx}', 'src/**/__testing__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WRAPPED_LIBRARIES.map(([name, wrapper]) => ({
            name,
            message: `Import ${name} through its wrapper (${wrapper}), never directly.`,
          })),
          patterns: WRAPPED_LIBRARIES.map(([name, wrapper]) => ({
            group: [`${name}/*`],
            message: `Import ${name} through its wrapper (${wrapper}), never directly.`,
          })),
        },
      ],
    },
  },
]);
