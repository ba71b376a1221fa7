// Runs the benchmarks that need the app's React Native environment; they print figures and
// check nothing about time. `npx jest --config scripts/bench/jest.config.js`
const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
