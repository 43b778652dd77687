const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|zustand|@formatjs/.*))',
];

// The browser journeys build the web app and drive Chromium: they have a config of their own
// (jest.e2e.config.js, `npm run e2e`) and are not part of a bare `jest`.

// How long one test may take, per project (jest/testTimeout.ts applies it). A test file's first test loads (and, with a cold cache,
// transforms) the modules it draws: for a screen that is a whole feature stack with React Native
// and navigation, which takes well under a second on an idle machine and up to half a minute with
// every core busy. The test itself is not slower; only its first module loads are, so the limits
// allow for a busy machine rather than failing a sound test there. Tests that wait on purpose set
// their own limit.
const TEST_TIMEOUT_MS = { app: 60_000, web: 20_000, node: 20_000 };

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  // Coverage counts every file of the app, also those no test loads.
  collectCoverageFrom: ['<rootDir>/src/**/*.{ts,tsx}', '!<rootDir>/src/**/__tests__/**'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      globals: { TEST_TIMEOUT_MS: TEST_TIMEOUT_MS.app },
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeout.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}', '<rootDir>/jest/__tests__/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFiles: [
        '<rootDir>/jest/setup.ts',
        '<rootDir>/jest/setupLanguage.ts',
        '<rootDir>/jest/setupUi.ts',
        '<rootDir>/jest/setupProperties.ts',
      ],
      transformIgnorePatterns,
    },
    {
      // The browser's side of the platform seams (`.web` files) in a browser-like document, with
      // the web files resolved first, as the web build resolves them.
      displayName: 'web',
      preset: 'jest-expo/web',
      globals: { TEST_TIMEOUT_MS: TEST_TIMEOUT_MS.web },
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeout.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setupWeb.ts', '<rootDir>/jest/setupLanguage.ts', '<rootDir>/jest/setupProperties.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globals: { TEST_TIMEOUT_MS: TEST_TIMEOUT_MS.node },
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeout.ts'],
      testMatch: ['<rootDir>/backoffice/**/__tests__/**/*.test.ts', '<rootDir>/scripts/**/__tests__/**/*.test.ts'],
      // The back office check runs the app's rules, whose texts need an active language.
      setupFiles: ['<rootDir>/jest/setupLanguage.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'bench',
      preset: 'jest-expo',
      // The browser benchmark and the phone audit are scripts of their own (npx tsx), not jest tests.
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/browser.bench.ts', '<rootDir>/bench/lighthouse.bench.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setupLanguage.ts'],
      transformIgnorePatterns,
    },
  ],
};
