// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*'],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', test: 'readonly' } },
    // Tests load modules inside jest.isolateModules, which needs require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
