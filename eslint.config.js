const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens and widgets take from the navigation only its route types: they never know whether
// they were drawn or fetched ahead.
const onlyRouteTypes = {
  group: ['**/navigation/**', '!**/navigation/types'],
  message: 'Only the route types (navigation/types) come from the navigation; move the rest below it.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Imports point down: shared widgets never reach up into a screen's folder.
    files: ['src/components/**', 'src/platform/**', 'src/api/**', 'src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/**'], message: 'Move what both need below the screens.' },
            onlyRouteTypes,
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [onlyRouteTypes] }] },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-demo/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      '.tmp/*',
    ],
  },
]);
