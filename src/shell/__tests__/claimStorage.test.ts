/*
 * Drives the claim with its collaborators mocked, so a test decides when the session read and the
 * database check answer. Deferred promises hold an answer back, track looks at the claim without
 * awaiting it, and a fake clock measures the bounded wait. The previous claim is forgotten before
 * each test, so that every one starts from an unclaimed page.
 */
import type { TabClaim } from '../../platform/tabOwnership.types';
import { SESSION_WAIT_AT_CLAIM_MS, claimStorage, forgetStorageClaim, nothingStoredAtClaim } from '../claimStorage';

// The claim of a page that holds the storage completes once the session record and the database
// check have answered, so the app draws with the session known; a slow read holds it back only so
// long, and a page that does not hold the storage reads nothing.

jest.mock('../../platform/tabOwnership', () => ({ tabOwnership: { claim: jest.fn() } }));
jest.mock('../../platform/sessionRecord', () => ({ sessionRecord: { prefetch: jest.fn() } }));
jest.mock('../../platform/storedDatabase', () => ({ hasNoStoredDatabase: jest.fn() }));
jest.mock('../../store/database', () => ({ initialDatabase: jest.fn(async () => 'Database opened') }));
jest.mock('../../store/persistRow', () => ({ preloadCacheRows: jest.fn(async () => undefined) }));

/**
 * The mock factories create these functions, so requireMock is the way to reach the same instances
 * that the code under test calls.
 */
const { tabOwnership } = jest.requireMock('../../platform/tabOwnership') as { tabOwnership: { claim: jest.Mock } };
const { sessionRecord } = jest.requireMock('../../platform/sessionRecord') as { sessionRecord: { prefetch: jest.Mock } };
const { hasNoStoredDatabase } = jest.requireMock('../../platform/storedDatabase') as { hasNoStoredDatabase: jest.Mock };
const { initialDatabase } = jest.requireMock('../../store/database') as { initialDatabase: jest.Mock };
const { preloadCacheRows } = jest.requireMock('../../store/persistRow') as { preloadCacheRows: jest.Mock };

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns; the
 * definite assignment mark rests on that.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An undefined result means the claim is still pending. Awaiting it instead would hang the test at
 * the very point where it checks that the claim waits.
 */
function track(claim: Promise<TabClaim>): { result: () => TabClaim | undefined } {
  let result: TabClaim | undefined;
  void claim.then((value) => (result = value));
  return { result: () => result };
}

beforeEach(() => {
  jest.useFakeTimers();
  forgetStorageClaim();
  // Only the recorded calls go; the implementations given in the factories stay, so the database
  // open and the row preload still resolve.
  jest.clearAllMocks();
  tabOwnership.claim.mockResolvedValue('owner');
});

afterEach(() => jest.useRealTimers());

describe('claiming the storage', () => {
  it.each([
    ['the session record', 'read' as const],
    ['the database check', 'check' as const],
  ])('completes only once %s has answered, the database already opening', async (_, last) => {
    const read = deferred<void>();
    const check = deferred<boolean>();
    sessionRecord.prefetch.mockReturnValue(read.promise);
    hasNoStoredDatabase.mockReturnValue(check.promise);
    const claim = track(claimStorage());
    // Answers the one that is not under test. With 'read' as the last, the check resolves here and
    // the claim must still wait for the session record.
    (last === 'read' ? check : read).resolve(false as never);
    // Half the limit is long enough to run the pending callbacks and too short for the time limit
    // to complete the claim.
    await jest.advanceTimersByTimeAsync(SESSION_WAIT_AT_CLAIM_MS / 2);
    expect(claim.result()).toBeUndefined();
    expect(initialDatabase).toHaveBeenCalledTimes(1);
    expect(preloadCacheRows).toHaveBeenCalledTimes(1);
    (last === 'read' ? read : check).resolve(true as never);
    // Advancing by zero runs promise callbacks without moving the clock, so it is the answer that
    // completes the claim, not the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(claim.result()).toBe('owner');
  });

  it('draws the app after a bounded wait when the read never answers, and a failed check means "maybe stored"', async () => {
    sessionRecord.prefetch.mockReturnValue(new Promise<void>(() => undefined));
    hasNoStoredDatabase.mockRejectedValue(new Error('no file system'));
    const claim = track(claimStorage());
    // Tests the limit to the millisecond: still pending one before it, completed on it.
    await jest.advanceTimersByTimeAsync(SESSION_WAIT_AT_CLAIM_MS - 1);
    expect(claim.result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(claim.result()).toBe('owner');
    // The failed check must come out as false and not as a rejection, since start-up relies on
    // this answer to decide whether to wait for the restore.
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
