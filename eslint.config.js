const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.e2e-artifacts/*'],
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
