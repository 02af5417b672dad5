// Lint rules: Expo's flat config, plus a few rules the team relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e*/*', 'server/*', '!server/src/', 'bench/baseline/*', 'node_modules/*', 'test-results/*'],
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
    // No two modules may reach each other through imports: a cycle makes what a module sees at
    // load time depend on which of the two was asked for first.
    files: ['src/**', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The floors: src/app (storage, metrics, palette, images) is the ground floor and src/platform
    // stands on it; neither reaches up. The route table is types only (erased from the bundle), so
    // the app floor's navigation service may name routes without depending on navigation.
    files: ['src/app/**', 'src/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app',
              from: './src/navigation',
              except: ['./routes.ts'],
              message: 'src/app is the ground floor: it may name route types only.',
            },
            {
              target: ['./src/app', './src/platform'],
              from: [
                './src/net',
                './src/store',
                './src/components',
                './src/screens',
              ],
              message: 'src/app and src/platform import nothing from the floors above them.',
            },
            {
              // The root composer and whatever sits beside it compose every floor.
              target: ['./src/app/**', './src/platform/**'],
              from: ['./src/*.{ts,tsx}', './index.{ts,tsx}'],
              message: 'src/app and src/platform import nothing from the root that composes them.',
            },
            {
              target: './src/app',
              from: './src/platform',
              message: 'src/app is the ground floor: src/platform stands on it, not the other way round.',
            },
            {
              target: './src/platform',
              from: './src/navigation',
              message: 'src/platform imports nothing from the floors above it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors above: net (the HTTP client and endpoints) stands on app alone; the store on net;
    // components on the store's floor and below; navigation on components; the screens on
    // navigation; the shell on the screens. Each reaches only down. The HTTP client gets the token and the local sign-out through functions handed
    // to it at start-up (src/sessionWiring.ts), not by importing the store.
    files: ['src/net/**', 'src/feedback/**', 'src/store/**', 'src/components/**', 'src/navigation/**', 'src/screens/**', 'src/shell/**', 'src/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/net',
              from: ['./src/store', './src/components', './src/navigation', './src/screens', './src/feedback', './src/platform'],
              message: 'src/net imports nothing from the floors above it, nor platform services: it returns results and shows nothing.',
            },
            {
              // What the user is told of an outcome stands above the HTTP client that classifies it.
              target: './src/feedback',
              from: ['./src/store', './src/components', './src/navigation', './src/screens', './src/shell'],
              message: 'src/feedback imports nothing from the floors above it.',
            },
            {
              // One room speaks to the user: toasts are raised through src/feedback alone.
              target: ['./src/net', './src/store', './src/components', './src/navigation', './src/screens', './src/shell', './src/*.{ts,tsx}'],
              from: './src/platform/toast.ts',
              message: 'Tell the user through src/feedback (tellSuccess, tellProblem, tellNotice, tellInCentre), not with a toast of your own.',
            },
            {
              target: './src/store',
              from: ['./src/components', './src/navigation', './src/screens', './src/feedback'],
              message: 'src/store imports nothing from the floors above it.',
            },
            {
              target: './src/components',
              from: ['./src/store', './src/navigation', './src/screens'],
              message: 'src/components imports nothing from the floors above it.',
            },
            {
              // The screens stand on navigation: the shell (src/shell) registers them.
              target: './src/navigation',
              from: './src/screens',
              message: 'src/navigation imports no screen: each feature lists its screens, and src/shell registers them.',
            },
            {
              // The shell stands above every feature and puts them together; only the root uses it.
              target: ['./src/net', './src/store', './src/components', './src/navigation', './src/screens'],
              from: './src/shell',
              message: 'src/shell assembles the app: nothing below the root imports it.',
            },
            {
              target: ['./src/net/**', './src/feedback/**', './src/store/**', './src/components/**', './src/navigation/**', './src/screens/**', './src/shell/**'],
              from: ['./src/*.{ts,tsx}', './index.{ts,tsx}'],
              message: 'Only the root composes the floors: nothing imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the palette (src/app/palette.ts), which has a stronger set for a system
    // that asks for more contrast: a colour written in place would escape both the contrast the
    // ordinary set is held to and that stronger set.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/app/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
          message: 'Name the colour in src/app/palette.ts and use it from there.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
          message: 'Name the colour in src/app/palette.ts and use it from there.',
        },
      ],
    },
  },
  {
    // No `any` in the app, the protocol or the server. (Tests may still build loose fixtures.)
    files: ['protocol/**/*.ts', 'server/src/**/*.ts', 'src/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', 'protocol/checkers/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The protocol's generated checkers are compiled from its reply schemas, not written.
    ignores: ['protocol/checkers/*'],
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'jest/**', 'testing/**', '**/__tests__/**', 'server/src/**', 'protocol/scripts/**'],
    // jest.mock factories must require lazily.
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
