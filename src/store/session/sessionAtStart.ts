import type { SessionRecord } from '../../platform/sessionRecord.types';
import { MemberSource } from '../sources/memberSource';
import { readSessionRecordOnce, wasSessionLostAtRestore } from './storedSession';

/**
 * Reads the session record into `MemberSource` ahead of the restore, so the member's requests can
 * carry it at once; the restore keeps it. True when the session is known from the record (signed
 * in or signed out), false when only the restore can tell (no record yet, or it could not be read).
 */
export async function loadStoredSession(): Promise<boolean> {
  let session: SessionRecord | null;
  try {
    session = await readSessionRecordOnce();
  } catch {
    return false; // the restore reports it
  }
  if (session === null) return false;
  if (session.membershipGuid !== '' && session.sessionToken !== '') {
    MemberSource.merge({ sessionToken: session.sessionToken, membershipGuid: session.membershipGuid });
  }
  return true;
}

/**
 * True while the member record restored at start-up lacks its session because the secret store
 * could not be read: the member keeps the card and is asked to sign in again. A new sign-in ends it.
 */
export function isSessionLost(): boolean {
  const member = MemberSource.get();
  return wasSessionLostAtRestore() && member.membershipGuid !== '' && member.sessionToken === '';
}
