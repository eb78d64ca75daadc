// Benchmarks run under the same preset as the app's tests, one file after another.
const base = require('../package.json').jest;

module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 120000,
};
