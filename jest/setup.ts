/* global jest */
jest.mock('expo-sqlite', () => jest.requireActual('./mocks/expoSqlite'));
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-application', () => ({
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-ios-vendor-id',
  nativeApplicationVersion: '2.0.0',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      scheme: 'zarvmembership',
      extra: { apiUrl: 'http://localhost:8787', editionKey: 'LRV-dev-01', tokenPrefix: 'Zv8dEv01', appVersion: '2.0.0' },
    },
  },
}));
