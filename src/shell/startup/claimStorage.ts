import { sessionRecord } from '../../platform/sessionRecord';
import { hasNoStoredDatabase } from '../../platform/storedDatabase';
import { tabOwnership } from '../../platform/tabOwnership';
import type { TabClaim } from '../../platform/tabOwnership.types';
import { initialDatabase } from '../../store/database';
import { preloadCacheRows, startWithNothingStored } from '../../store/persistRow';
import { holdWritesOfFirstStart } from '../../store/sourceUpdate';

let claiming: Promise<TabClaim> | null = null;
let nothingStored: Promise<boolean> | null = null;

/** How long the claim waits, at most, for the session record before the page draws the app. */
export const SESSION_WAIT_AT_CLAIM_MS = 300;

/** Settles after `ms`, or as soon as `task` has; never fails. */
function settledWithin(task: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = task.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}

/**
 * Claims the app's storage for this page, once. The page that holds it starts opening the cache
 * database at once, before anything is drawn: in a browser the open (worker, SQLite, files) is what
 * the member's start-up downloads wait for, and start-up later joins the open under way.
 *
 * The claim completes once the member's session record has been read (and, on a device that may
 * be new, once it is known whether a database was ever stored), or after `SESSION_WAIT_AT_CLAIM_MS`
 * at most. Start-up then knows who is signed in as it begins, so the member's requests leave with
 * the others. In a browser each step of the read is a round trip whose answer the page's main
 * thread must take up: with the start-up screen's first draw under way, the read, and so those
 * requests, were held up by hundreds of ms on a slow phone, where the read alone takes a few.
 */
export function claimStorage(): Promise<TabClaim> {
  claiming ??= tabOwnership.claim().then(async (claim) => {
    if (claim === 'owner') {
      // Asked while this page holds the storage and before its own open makes any file, so a
      // "nothing stored" cannot be out of date.
      const nothing = hasNoStoredDatabase().catch(() => false);
      nothingStored = nothing;
      // The member's session is read before the database starts opening, so the open does not
      // hold it up: the member's start-up requests wait for it.
      const read = sessionRecord.prefetch();
      void nothing.then((empty) => {
        // On a device that never stored anything there is no database to open: it opens with the
        // first write, after the first screens (in a browser the open loads SQLite's worker and wasm).
        if (empty) {
          startWithNothingStored();
          holdWritesOfFirstStart();
          return;
        }
        initialDatabase().catch(() => undefined);
        // Every cache row is read in one statement as soon as the database is set up, so the
        // restores of start-up wait for no statement of their own.
        void preloadCacheRows();
      });
      await settledWithin(Promise.all([read, nothing]), SESSION_WAIT_AT_CLAIM_MS);
    }
    return claim;
  });
  return claiming;
}

/**
 * True when, as this page claimed the storage, the device held no cache database at all: there is
 * no session to restore. False when there may be one, or when this page did not claim it. The
 * answer is handed out once, to the start-up that follows the claim: later a member may have signed
 * in.
 */
export function nothingStoredAtClaim(): Promise<boolean> {
  const answer = nothingStored ?? Promise.resolve(false);
  nothingStored = null;
  return answer;
}

/** The next `claimStorage` claims afresh. */
export function forgetStorageClaim(): void {
  claiming = null;
  nothingStored = null;
}
