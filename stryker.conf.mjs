// Mutation testing of the pure rule modules against their unit tables. Run one module or a few at
// a time, naming the modules and the tests that pin them:
//   MUTATION_TESTS=screens/booking/__tests__/selection.test.ts \
//     npm run mutation -- --mutate screens/booking/slotPicker.ts
const tests = (process.env.MUTATION_TESTS ?? '')
  .split(/[\s,]+/)
  .filter(Boolean)
  .map((path) => `<rootDir>/${path}`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Stryker wraps the test environment and resolves its name itself, without "<rootDir>".
    config: { testEnvironment: './jest/env.js', ...(tests.length > 0 ? { testMatch: tests } : {}) },
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  concurrency: 3,
  reporters: ['clear-text', 'progress'],
  ignorePatterns: ['dist', 'e2e', '.expo', 'reports'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
