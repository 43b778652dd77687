import { devLog } from '../../platform/devLog';
import { secureStorage } from '../../platform/secureStorage';
import { sessionRecord } from '../../platform/sessionRecord';
import type { SessionRecord } from '../../platform/sessionRecord.types';
import { deepCopy } from '../deepCopy';
import type { MemberState } from '../records';

// The session (token and member id) is kept in a small record of its own, which reads at once:
// the member's start-up requests are sent with it before the cache database has opened. The token
// is a secret, so the cached member document carries it empty on every platform. The last session
// handed to the record is remembered so that it is written only when it changes; `undefined` means
// it is not known, because the record could not be read.

const LEGACY_SESSION_TOKEN_KEY = 'zarv.member.sessionToken';

let recordedSession: SessionRecord | null | undefined = null;
// Set when the restore found a member but could not read the session record.
let sessionLostAtRestore = false;
// The record as this run first read it, shared by the early read of start-up and the restore.
let firstRead: Promise<SessionRecord | null> | null = null;
// Set when an older build's token was found alone in the secret store.
let legacyTokenStored = false;

/** The session record as this run first read it; later calls share that read. */
export function readSessionRecordOnce(): Promise<SessionRecord | null> {
  firstRead ??= sessionRecord.read();
  return firstRead;
}

/** True when the restore found a member but could not read the session record. */
export const wasSessionLostAtRestore = () => sessionLostAtRestore;

const sameSession = (a: SessionRecord | null | undefined, b: SessionRecord) =>
  !!a && a.sessionToken === b.sessionToken && a.membershipGuid === b.membershipGuid;

/** Writes the session of a member record about to be stored into the session record, when it changed. */
export async function keepSession(value: MemberState): Promise<void> {
  const session = { sessionToken: value.sessionToken, membershipGuid: value.membershipGuid };
  if (sameSession(recordedSession, session)) return;
  // A session that could not be read is left where it is while the member record stays; it is
  // emptied only when nobody is signed in any more.
  if (recordedSession === undefined && session.sessionToken === '' && session.membershipGuid !== '') return;
  await sessionRecord.write(session);
  recordedSession = session;
  if (legacyTokenStored) {
    // An older build kept the token on its own in the secret store; the record holds it now.
    legacyTokenStored = false;
    await secureStorage.deleteItem(LEGACY_SESSION_TOKEN_KEY).catch(() => undefined);
  }
}

/** The token as an older build kept it: alone in the secret store, or in the cached document. */
async function legacyToken(value: MemberState): Promise<string> {
  if (!secureStorage.available) return value.sessionToken;
  const token = await secureStorage.getItem(LEGACY_SESSION_TOKEN_KEY);
  legacyTokenStored = token !== null;
  return token ?? value.sessionToken;
}

/**
 * The restored member record with the session of the session record put back. `signedOut` is the
 * record of nobody, which a session of another member starts from.
 */
export async function restoreSession(value: MemberState, signedOut: MemberState): Promise<MemberState> {
  let session: SessionRecord | null;
  try {
    session = await readSessionRecordOnce();
    if (session === null) return { ...value, sessionToken: await legacyToken(value) };
  } catch (error) {
    // Only the session is missing: the card, points and rewards of the stored record stay, the
    // member's requests go without a session until the member signs in again.
    devLog.warn('[MemberSource] the session could not be read; the member has to sign in again', error);
    recordedSession = undefined;
    sessionLostAtRestore = value.membershipGuid !== '';
    return { ...value, sessionToken: '' };
  }
  recordedSession = session;
  // The record is written before the document, so it is the newer of the two: a document of
  // another member (its write failed after the record's) is not shown under this session.
  if (session.membershipGuid !== value.membershipGuid) return { ...deepCopy(signedOut), ...session };
  return { ...value, sessionToken: session.sessionToken };
}
