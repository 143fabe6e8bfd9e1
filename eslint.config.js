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
      // The package's index pulls every icon family's glyph table into the web bundle.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@expo/vector-icons']",
          message: "Import the icon family itself: '@expo/vector-icons/MaterialCommunityIcons'.",
        },
      ],
    },
  },
]);
