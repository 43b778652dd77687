/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noRawText = require('./scripts/eslint/noRawText');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.e2e-artifacts/*', 'src/locale/locales/*/messages.ts'],
  },
  {
    // The app's texts go through the message catalogue, so every screen shows in the shopper's language.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { texts: { rules: { 'no-raw-text': noRawText } } },
    rules: { 'texts/no-raw-text': 'error' },
  },
  {
    // Rules that read the types (each file through the tsconfig that covers it): a promise that
    // nobody awaits or catches, a promise handed where a callback's result is ignored, and `any`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Build-time and Node code reads the environment by name; tests load modules afresh by require.
    files: ['app.config.ts', 'backoffice/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '**/__tests__/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
