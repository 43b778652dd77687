/* global jest */
jest.mock('expo-sqlite', () => jest.requireActual('./mocks/expoSqlite'));
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./mocks/firebaseMessaging'));
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-application', () => ({
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-ios-vendor-id',
  nativeApplicationVersion: '2.0.0',
}));
jest.mock('expo-device', () => ({ brand: 'google' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      scheme: 'zarvmembership',
      extra: { apiUrl: 'http://localhost:8787', editionKey: 'LRV-dev-01', tokenPrefix: 'Zv8dEv01', appVersion: '2.0.0' },
    },
  },
}));

// undici reports resource timings through the global performance object, which the React Native
// set-up replaces with one that lacks that entry.
const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// The Expo runtime stubs fetch in tests. The app's requests should go over real HTTP, as they do in
// the browser, so the fetch that Node and browsers follow (undici) takes its place.
const undici = jest.requireActual('undici') as Record<string, unknown>;
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  const value = undici[name];
  // Defined, not assigned: the environment's accessors would keep answering with the stubs.
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: true });
}

// Diagnostics go to a list instead of the console, so test output stays readable; tests that check
// what is logged read it.
(jest.requireActual('../src/platform/devLog') as typeof import('../src/platform/devLog')).captureDevLog();

// The loading cover's and the push banner's hosts are drawn at the app's root. Without one, every
// change would retry reaching a host for ten seconds, long after the test has ended; so a stand-in
// host takes the changes, and takes them again whenever a drawn host is removed. The tests of that
// retry unmock these modules.
jest.mock('../src/ui/overlays/loadingCoverState', () => {
  const actual = jest.requireActual('../src/ui/overlays/loadingCoverState') as typeof import('../src/ui/overlays/loadingCoverState');
  const standIn = () => undefined;
  actual.registerLoadingCoverHost(standIn);
  return { ...actual, registerLoadingCoverHost: (host: (() => void) | null) => actual.registerLoadingCoverHost(host ?? standIn) };
});
jest.mock('../src/notifications/push/pushBannerQueue', () => {
  const actual = jest.requireActual(
    '../src/notifications/push/pushBannerQueue',
  ) as typeof import('../src/notifications/push/pushBannerQueue');
  const standIn = () => undefined;
  actual.registerPushBannerHost(standIn);
  return { ...actual, registerPushBannerHost: (host: (() => void) | null) => actual.registerPushBannerHost(host ?? standIn) };
});
