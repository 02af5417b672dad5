// Unit and component tests. The API address is fixed so that requests reach the test interceptor.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.JEST_API_BASE_URL || 'http://api.test/pelma';
process.env.TZ = process.env.TZ || 'Asia/Shanghai';

// Packages shipped as untranspiled ES modules or TypeScript; jest-expo's own list plus ours.
const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'native-base',
  'react-redux', '@reduxjs', 'immer', 'redux', 'reselect', '@quidone', '@rozhkov',
  'msw', '@mswjs', '@bundled-es-modules', 'until-async', 'rettime', 'headers-polyfill', 'outvariant',
  'strict-event-emitter', 'is-node-process', '@open-draft',
].join('|');

const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const babel = (platform) => ({
  '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
});

/**
 * Two projects, one run and one report: the app as a phone runs it (iOS, every `*.test.ts(x)`),
 * and the browser's own modules (`*.web.ts`) under the web preset in jsdom, in `*.test.web.ts(x)`
 * files beside the others, which the phone project never picks up.
 * @type {import('jest').Config}
 */
module.exports = {
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo',
      transform: babel('ios'),
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/wireSession.ts', '<rootDir>/jest/waits.ts', '<rootDir>/jest/serverState.ts'],
      transformIgnorePatterns,
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/bench/', '<rootDir>/dist/'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testEnvironmentOptions: { customExportConditions: [''] },
      // Whole screens render through the form engine; on a machine running the journeys beside
      // Jest the slowest of them take about 4 s, too close to Jest's 5 s default.
      testTimeout: 15000,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      // The preset's own transforms (pictures and fonts among them), and ES modules shipped as .mjs/.cjs.
      transform: { ...require('jest-expo/web/jest-preset').transform, '^.+\\.(mjs|cjs)$': babel('web')['^.+\\.(js|jsx|ts|tsx|mjs|cjs)$'] },
      setupFilesAfterEnv: ['<rootDir>/jest/waits.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
  ],
};
