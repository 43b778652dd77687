import { tabOwnership } from '../platform/tabOwnership';
import type { TabClaim } from '../platform/tabOwnership.types';
import { initialDatabase } from '../store/database';

let claiming: Promise<TabClaim> | null = null;

/**
 * Claims the app's storage for this page, once. The page that holds it starts opening the cache
 * database at once, before anything is drawn: in a browser the open (worker, SQLite, files) is what
 * the member's start-up downloads wait for, and start-up later joins the open under way.
 */
export function claimStorage(): Promise<TabClaim> {
  claiming ??= tabOwnership.claim().then((claim) => {
    if (claim === 'owner') initialDatabase().catch(() => undefined);
    return claim;
  });
  return claiming;
}

/** The next `claimStorage` claims afresh. */
export function forgetStorageClaim(): void {
  claiming = null;
}
