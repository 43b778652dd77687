import { sessionRecord } from '../platform/sessionRecord';
import { hasNoStoredDatabase } from '../platform/storedDatabase';
import { tabOwnership } from '../platform/tabOwnership';
import type { TabClaim } from '../platform/tabOwnership.types';
import { initialDatabase } from '../store/database';

let claiming: Promise<TabClaim> | null = null;
let nothingStored: Promise<boolean> | null = null;

/**
 * Claims the app's storage for this page, once. The page that holds it starts opening the cache
 * database at once, before anything is drawn: in a browser the open (worker, SQLite, files) is what
 * the member's start-up downloads wait for, and start-up later joins the open under way.
 */
export function claimStorage(): Promise<TabClaim> {
  claiming ??= tabOwnership.claim().then((claim) => {
    if (claim === 'owner') {
      // Asked while this page holds the storage and before its own open makes any file, so a
      // "nothing stored" cannot be out of date.
      nothingStored = hasNoStoredDatabase().catch(() => false);
      // The member's session is read before the database starts opening, so the open does not
      // hold it up: the member's start-up requests wait for it.
      sessionRecord.prefetch();
      initialDatabase().catch(() => undefined);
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
