// The browser journeys: the global set-up builds the web app (about a minute), then each journey
// file drives Chromium against its own copy of the build and its own back office, so files run in
// any order and side by side. `npm run e2e` (part of `npm test`) runs them; a bare `jest` does not.
const E2E_PROJECT = {
  displayName: 'e2e',
  testEnvironment: '<rootDir>/e2e/harness/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = {
  // A Chromium, a back office and a static server per file: three files at a time leave the
  // machine room for the journeys' own time limits.
  maxWorkers: 3,
  projects: [E2E_PROJECT],
};
