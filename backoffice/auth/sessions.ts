import type { Database } from 'better-sqlite3';
import { randomHex, sha256Hex } from '../util/digest';
import { addDays, formatDateTime } from '../util/time';

// Sessions are kept by the SHA-256 of their token, so the database never holds a usable token.

const SESSION_DAYS = 90;

export function createSession(db: Database, memberId: number, deviceId: string, now: Date): string {
  const token = randomHex(32);
  db.prepare('INSERT INTO session (token_hash, member_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    sha256Hex(token),
    memberId,
    deviceId,
    formatDateTime(now),
    formatDateTime(addDays(now, SESSION_DAYS)),
  );
  return token;
}

export type SessionMember = { memberId: number; tokenHash: string };

/** The member of a live session whose token and member GUID both match, or null. */
export function findSession(db: Database, token: string, guid: string, now: Date): SessionMember | null {
  if (!token || !guid) return null;
  const row = db
    .prepare(
      `SELECT s.token_hash AS tokenHash, m.id AS memberId FROM session s
       JOIN member m ON m.id = s.member_id
       WHERE s.token_hash = ? AND m.guid = ? AND s.expires_at > ?`,
    )
    .get(sha256Hex(token), guid, formatDateTime(now)) as SessionMember | undefined;
  return row ?? null;
}

export function endSession(db: Database, tokenHash: string): void {
  db.prepare('DELETE FROM session WHERE token_hash = ?').run(tokenHash);
}
