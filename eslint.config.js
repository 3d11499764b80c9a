const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Imports point down: shared widgets never reach up into a screen's folder.
    files: ['src/components/**', 'src/platform/**', 'src/api/**', 'src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/screens/**'], message: 'Move what both need below the screens.' }] },
      ],
    },
  },
  {
    // The search leads to a grave, a grave to its photos: no import points back up that way.
    files: ['src/screens/grave/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/search/**'], message: 'Move what both need into grave/ or below.' }] },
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
