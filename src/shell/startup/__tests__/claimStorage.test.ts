/*
 * Runs the real `claimStorage` with the platform and database modules mocked and the clock faked.
 * Each test decides when the session read and the database check answer, moves the clock by hand,
 * and looks at whether the claim is still pending and which opening steps ran. The claim is kept
 * in module state, so every test starts by forgetting the one before.
 */
import type { TabClaim } from '../../../platform/tabOwnership.types';
import { SESSION_WAIT_AT_CLAIM_MS, claimStorage, forgetStorageClaim, nothingStoredAtClaim } from '../claimStorage';

// The claim of a page that holds the storage completes once the session record and the database
// check have answered, so the app draws with the session known; a slow read holds it back only so
// long, and a page that does not hold the storage reads nothing.

jest.mock('../../../platform/tabOwnership', () => ({ tabOwnership: { claim: jest.fn() } }));
jest.mock('../../../platform/sessionRecord', () => ({ sessionRecord: { prefetch: jest.fn() } }));
jest.mock('../../../platform/storedDatabase', () => ({ hasNoStoredDatabase: jest.fn() }));
jest.mock('../../../store/database', () => ({ initialDatabase: jest.fn(async () => 'Database opened') }));
jest.mock('../../../store/persistRow', () => ({ preloadCacheRows: jest.fn(async () => undefined), startWithNothingStored: jest.fn() }));

/**
 * `requireMock` returns the same objects that `claimStorage` imports, so answers set on them here
 * reach the code under test and its calls can be counted.
 */
const { tabOwnership } = jest.requireMock('../../../platform/tabOwnership') as { tabOwnership: { claim: jest.Mock } };
const { sessionRecord } = jest.requireMock('../../../platform/sessionRecord') as { sessionRecord: { prefetch: jest.Mock } };
const { hasNoStoredDatabase } = jest.requireMock('../../../platform/storedDatabase') as { hasNoStoredDatabase: jest.Mock };
const { initialDatabase } = jest.requireMock('../../../store/database') as { initialDatabase: jest.Mock };
const { preloadCacheRows, startWithNothingStored } = jest.requireMock('../../../store/persistRow') as {
  preloadCacheRows: jest.Mock;
  startWithNothingStored: jest.Mock;
};

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Shows whether a claim has completed without awaiting it: `result()` is undefined while it is
 * pending. Awaiting a held claim would hang, because its timer runs on the fake clock.
 */
function track(claim: Promise<TabClaim>): { result: () => TabClaim | undefined } {
  let result: TabClaim | undefined;
  void claim.then((value) => (result = value));
  return { result: () => result };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, `claimStorage` would return the promise of the previous test and ask nothing
  // anew.
  forgetStorageClaim();
  // Clears the recorded calls but keeps the implementations from the mock factories;
  // `claimStorage` chains `.catch` on what `initialDatabase` returns, so that one must go on
  // returning a promise.
  jest.clearAllMocks();
  tabOwnership.claim.mockResolvedValue('owner');
});

afterEach(() => jest.useRealTimers());

describe('claiming the storage', () => {
  it('completes only once the session record has answered, the database already opening', async () => {
    const read = deferred<void>();
    sessionRecord.prefetch.mockReturnValue(read.promise);
    hasNoStoredDatabase.mockResolvedValue(false);
    const claim = track(claimStorage());
    // Half of the 300 ms bound: the claim is pending because of the read, and the timer cannot
    // have ended the wait.
    await jest.advanceTimersByTimeAsync(SESSION_WAIT_AT_CLAIM_MS / 2);
    expect(claim.result()).toBeUndefined();
    expect(initialDatabase).toHaveBeenCalledTimes(1);
    expect(preloadCacheRows).toHaveBeenCalledTimes(1);
    read.resolve();
    // Moving the clock by 0 ms only lets promise callbacks run, so the claim completes through the
    // read's answer at 150 ms, not through the timeout.
    await jest.advanceTimersByTimeAsync(0);
    expect(claim.result()).toBe('owner');
  });

  // The last column is how often the database is opened and its rows preloaded.
  // `startWithNothingStored` is its opposite, hence `1 - opens` below: 0 opens means 1 such call.
  it.each([
    ['maybe stored', false, 1],
    ['nothing stored', true, 0],
  ])(
    'completes once the database check has answered (%s), and opens the database only when it may hold something',
    async (_, nothing, opens) => {
      const check = deferred<boolean>();
      sessionRecord.prefetch.mockResolvedValue(undefined);
      hasNoStoredDatabase.mockReturnValue(check.promise);
      const claim = track(claimStorage());
      await jest.advanceTimersByTimeAsync(SESSION_WAIT_AT_CLAIM_MS / 2);
      expect(claim.result()).toBeUndefined();
      // Nothing opens before the answer: on a device that never stored anything the open waits for a write.
      expect(initialDatabase).not.toHaveBeenCalled();
      check.resolve(nothing);
      await jest.advanceTimersByTimeAsync(0);
      expect(claim.result()).toBe('owner');
      expect(initialDatabase).toHaveBeenCalledTimes(opens);
      expect(preloadCacheRows).toHaveBeenCalledTimes(opens);
      expect(startWithNothingStored).toHaveBeenCalledTimes(1 - opens);
      await expect(nothingStoredAtClaim()).resolves.toBe(nothing);
    },
  );

  it('draws the app after a bounded wait when the read never answers, and a failed check means "maybe stored"', async () => {
    sessionRecord.prefetch.mockReturnValue(new Promise<void>(() => undefined));
    hasNoStoredDatabase.mockRejectedValue(new Error('no file system'));
    const claim = track(claimStorage());
    // At 299 ms the claim is still pending; the next millisecond reaches the bound and completes
    // it, though the read has not answered.
    await jest.advanceTimersByTimeAsync(SESSION_WAIT_AT_CLAIM_MS - 1);
    expect(claim.result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(claim.result()).toBe('owner');
    await expect(nothingStoredAtClaim()).resolves.toBe(false);
  });

  it('reads and opens nothing in a page that does not hold the storage', async () => {
    tabOwnership.claim.mockResolvedValue('elsewhere');
    await expect(claimStorage()).resolves.toBe('elsewhere');
    expect([sessionRecord.prefetch, hasNoStoredDatabase, initialDatabase, preloadCacheRows].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
