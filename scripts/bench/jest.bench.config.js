// Jest set-up for the render-count benchmark (run by scripts/bench.js, not by the test suite).
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
};
