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
    // The search leads to a grave, a grave to its photos: no import points back up that way.
    // (A later block's rule replaces an earlier one's, so each repeats the route-types pattern.)
    files: ['src/screens/grave/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/search/**'], message: 'Move what both need into grave/ or below.' },
            onlyRouteTypes,
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/gallery/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/search/**', '**/grave/**'],
              message: 'Move what both need into gallery/ or below.',
            },
            onlyRouteTypes,
          ],
        },
      ],
    },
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
