// Browser tests: run by e2e/run.ts, which builds the web app and starts the studio service first.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 60000,
  maxWorkers: 1,
};
