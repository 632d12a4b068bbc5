// End-to-end tests: the exported web build in headless Chromium against the
// devworld. The build must be in dist/ already (npm run build:web).
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.tsx?$': '<rootDir>/e2e/transform.js' },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/resetWorld.ts'],
  // One world serves every file and tests script its back end: files run one at a time.
  maxWorkers: 1,
  testTimeout: 60000,
};
