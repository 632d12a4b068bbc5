// End-to-end tests: the exported web build in headless Chromium against the
// devworld. The build must be in dist/ already (npm run build:web).
const os = require('node:os');

// Every worker owns a devworld and a Chromium: half the cores, at most four.
// E2E_WORKERS sets the count.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/worldEnvironment.ts',
  transform: { '\\.tsx?$': '<rootDir>/e2e/transform.js' },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/resetWorld.ts'],
  maxWorkers: workers,
  testTimeout: 60000,
};
