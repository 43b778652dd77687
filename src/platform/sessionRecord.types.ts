/** Who is signed in on this device: the member's session, kept apart from the cache database. */
export interface SessionRecord {
  sessionToken: string;
  membershipGuid: string;
}

/**
 * A small record of the member's session that reads at once, before the cache database is open, so
 * that the member's start-up requests need not wait for it. Signed out, it holds empty texts.
 */
export interface SessionRecordStore {
  /** The record, or null when none was ever written on this device. Fails when it cannot be read. */
  read(): Promise<SessionRecord | null>;
  write(session: SessionRecord): Promise<void>;
  /**
   * Starts a read now; the next `read()` completes with it. The page that has just claimed the
   * storage calls it before the cache database starts opening, which would otherwise hold up the
   * read (in a browser both use the origin's private file system). Completes once the read has
   * settled, whatever its outcome (which the read reports).
   */
  prefetch(): Promise<void>;
}
