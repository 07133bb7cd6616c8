// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const layers = require('./scripts/eslint_layers');
const texts = require('./scripts/eslint_texts');

const DEVSERVER = [
  // The dev backend's folder, not the ports' dev-backend adapters (src/core/platform/*/devserver.ts).
  {
    regex: '^(\\./)?(\\.\\./)*devserver(/|$)',
    message: 'The app must not import the dev backend.',
  },
];

const UI = [{ regex: '^(@/ui/|(\\.\\./)+ui/)', message: 'src/core must not import src/ui.' }];

// Test helpers: everything under src/test_support, and any fixture or harness file.
const TEST_CODE = [
  {
    regex: '(^|/)test_support(/|$)|(fixture|harness)[^/]*$',
    message: 'Product code must not import test code.',
  },
];

const TESTS = ['**/*.test.{ts,tsx}'];

// Where every member-facing text already comes from the translation table; the rule holds there.
// Once the screens' texts have all moved, this becomes ['src/ui/**/*.{ts,tsx}'].
const TRANSLATED = ['src/ui/**/*.{ts,tsx}'];

function restricted(patterns) {
  return { 'layers/restricted-modules': ['error', ...patterns] };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'devserver/data/*',
      'bench/out/*',
      'android/*',
      'ios/*',
      '*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its parser object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'no-console': 'off',
    },
  },
  { plugins: { layers } },
  // Layers: the core never reaches into the screens, product code never loads test code, and the
  // app and the dev backend stay apart. Tests that wire them together (contract and adapter
  // tests) are the one exception.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restricted([...UI, ...TEST_CODE, ...DEVSERVER]),
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/**', 'src/test_support/**', ...TESTS],
    rules: restricted([...TEST_CODE, ...DEVSERVER]),
  },
  // No member-facing literal bypasses the translation table.
  { plugins: { texts } },
  { files: TRANSLATED, ignores: TESTS, rules: { 'texts/no-literal-texts': 'error' } },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restricted([
      { regex: '^(@/|(\\.\\./)+src/)', message: 'The dev backend must not import the app.' },
    ]),
  },
]);
