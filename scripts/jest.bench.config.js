// Jest configuration for the benchmarks that run in Jest: the app project, bench files only.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['**/*.bench.tsx'],
};
