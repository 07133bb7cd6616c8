// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const DEVSERVER = [
  // The dev backend's folder, not the ports' dev-backend adapters (src/core/platform/*/devserver.ts).
  {
    regex: '^(\\./)?(\\.\\./)*devserver(/|$)',
    message: 'The app must not import the dev backend.',
  },
];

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
  // Layers: the core never reaches into the screens, and the app and the dev backend stay apart.
  // Tests that wire them together (contract and adapter tests) are the one exception.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@/ui/|(\\.\\./)+ui/)', message: 'src/core must not import src/ui.' },
            ...DEVSERVER,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/**', '**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: DEVSERVER }] },
  },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@/|(\\.\\./)+src/)', message: 'The dev backend must not import the app.' },
          ],
        },
      ],
    },
  },
]);
