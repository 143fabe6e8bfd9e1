// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'mock-server/uploads/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
]);
