// The render benchmarks run under Jest like the unit tests, with the row-draw probe installed
// before the renderer loads. They are not tests: `npm run bench` runs them through bench/reassure.mjs.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [...base.setupFiles, '<rootDir>/bench/renderProbe.setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.perf-test.tsx'],
  // A benchmark repeats its renders many times; on a busy machine that outlasts Jest's 5 s default.
  testTimeout: 120000,
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => !p.includes('bench')),
};
