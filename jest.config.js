const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|zustand))',
];

/** The projects named after `--selectProjects` on the command line. */
function selectedProjects() {
  const names = [];
  let inList = false;
  for (const arg of process.argv.slice(2)) {
    if (arg.startsWith('--selectProjects=')) names.push(...arg.slice('--selectProjects='.length).split(','));
    else if (arg === '--selectProjects') inList = true;
    else if (arg.startsWith('-')) inList = false;
    else if (inList) names.push(arg);
  }
  return names;
}

// The browser journeys build the web app and drive Chromium: they have a config of their own
// (jest.e2e.config.js, `npm run e2e`) and are not part of a bare `jest`. Naming them
// (`--selectProjects e2e`) still runs them from here.
const journeys = selectedProjects().includes('e2e') ? require('./jest.e2e.config').projects : [];

module.exports = {
  // Coverage counts every file of the app, also those no test loads.
  collectCoverageFrom: ['<rootDir>/src/**/*.{ts,tsx}', '!<rootDir>/src/**/__tests__/**'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setupUi.ts'],
      transformIgnorePatterns,
    },
    {
      // The browser's side of the platform seams (`.web` files) in a browser-like document, with
      // the web files resolved first, as the web build resolves them.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setupWeb.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backoffice/**/__tests__/**/*.test.ts', '<rootDir>/scripts/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'bench',
      preset: 'jest-expo',
      // The browser benchmark is a script of its own (npx tsx), not a jest test.
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/browser.bench.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns,
    },
    ...journeys,
  ],
};
