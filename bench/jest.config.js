// Benchmarks run under the same transform as the tests (so app modules import as they do there),
// one file at a time, and print their figures to stdout.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
  reporters: ['default'],
};
