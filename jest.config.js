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

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/wireSession.ts', '<rootDir>/jest/waits.ts', '<rootDir>/jest/serverState.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/bench/', '<rootDir>/dist/'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testEnvironmentOptions: { customExportConditions: [''] },
};
