// Lint rules: Expo's flat config, plus a few rules the team relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e/*', 'server/*', 'bench/baseline/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'smart'],
      // Services are used as objects (`Toast.show`, `navigationService.navigate`) on purpose.
      'import/no-named-as-default-member': 'off',
      // Whole glyph maps weigh hundreds of KB in the web bundle: draw with the cut-down sets.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: "Use the glyph sets of src/platform/icons (run 'npm run icons' after using a new glyph).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'jest/**', '**/__tests__/**'],
    // jest.mock factories must require lazily.
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
