// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'devserver/data/*', 'bench/out/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its parser object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'no-console': 'off',
    },
  },
]);
