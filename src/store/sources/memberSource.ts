import { devLog } from '../../platform/devLog';
import { secureStorage } from '../../platform/secureStorage';
import { sessionRecord } from '../../platform/sessionRecord';
import type { MemberSession } from '../../platform/sessionRecord.types';
import { nullable, string } from 'superstruct';

import { createPersistedSource } from '../createPersistedSource';
import { deepCopy } from '../deepCopy';
import { anyRecord, asReceived, listOf, recordOf, recordShape } from '../documentSchema';
import type { MemberState } from '../records';

export const MEMBER_SOURCE_KEY = 'member_source';
const LEGACY_SESSION_TOKEN_KEY = 'zarv.member.sessionToken';

export const DEFAULT_MEMBER_STATE: MemberState = {
  sessionToken: '',
  membershipGuid: '',
  nric: '',
  cardNo: '',
  name: '',
  gender: '',
  dob: '',
  race: '',
  postcode: '',
  address: '',
  city: '',
  state: '',
  phone3: '',
  email: '',
  points: 0,
  pointsUpdate: '',
  issueDate: '',
  nextExpiryDate: '',
  memberType: '',
  memberTypeDesc: '',
  profileImageUrl: '',
  mobileRegisteredTime: '',
  creditTopupBal: '',
  lastCreditUpdateTime: '',
  referralCode: '',
  referByReferralCode: '',
  pinNo: '',
  billingAddress: '',
  billingPostcode: '',
  billingCity: '',
  billingState: '',
  deliveryAddress: '',
  deliveryPostcode: '',
  deliveryCity: '',
  deliveryState: '',
  bustSize: 0,
  underBustSize: 0,
  hipSize: 0,
  personalShoppingPrefer: 0,
  productPrefer: null,
  contactMethod: null,
  pointHistoryList: [],
  pointHistoryListLastUpdate: '',
  voucherList: [],
  couponList: [],
};

const text = string();
const switches = nullable(recordOf(string()));

export const MEMBER_DOCUMENT_SCHEMA = recordShape<MemberState>({
  sessionToken: text,
  membershipGuid: text,
  nric: asReceived,
  cardNo: asReceived,
  name: asReceived,
  gender: asReceived,
  dob: asReceived,
  race: asReceived,
  postcode: asReceived,
  address: asReceived,
  city: asReceived,
  state: asReceived,
  phone3: asReceived,
  email: asReceived,
  points: asReceived,
  pointsUpdate: asReceived,
  issueDate: asReceived,
  nextExpiryDate: asReceived,
  memberType: asReceived,
  memberTypeDesc: asReceived,
  profileImageUrl: asReceived,
  mobileRegisteredTime: asReceived,
  creditTopupBal: text,
  lastCreditUpdateTime: asReceived,
  referralCode: asReceived,
  referByReferralCode: asReceived,
  pinNo: asReceived,
  billingAddress: asReceived,
  billingPostcode: asReceived,
  billingCity: asReceived,
  billingState: asReceived,
  deliveryAddress: asReceived,
  deliveryPostcode: asReceived,
  deliveryCity: asReceived,
  deliveryState: asReceived,
  bustSize: asReceived,
  underBustSize: asReceived,
  hipSize: asReceived,
  personalShoppingPrefer: asReceived,
  productPrefer: switches,
  contactMethod: switches,
  pointHistoryList: listOf(anyRecord),
  pointHistoryListLastUpdate: text,
  voucherList: listOf(anyRecord),
  couponList: listOf(anyRecord),
});

// The session (token and member id) is kept in a small record of its own, which reads at once:
// the member's start-up requests are sent with it before the cache database has opened. The token
// is a secret, so the cached document carries it empty on every platform. The last session handed
// to the record is remembered so that it is written only when it changes; `undefined` means it is
// not known, because the record could not be read.
let recordedSession: MemberSession | null | undefined = null;
// Set when the restore found a member but could not read the session record.
let sessionLostAtRestore = false;
// The record as this run first read it, shared by the early read of start-up and the restore.
let firstRead: Promise<MemberSession | null> | null = null;

function readSessionRecordOnce(): Promise<MemberSession | null> {
  firstRead ??= sessionRecord.read();
  return firstRead;
}

const sameSession = (a: MemberSession | null | undefined, b: MemberSession) =>
  !!a && a.sessionToken === b.sessionToken && a.membershipGuid === b.membershipGuid;

async function keepSession(value: MemberState): Promise<void> {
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

let legacyTokenStored = false;

/** The token as an older build kept it: alone in the secret store, or in the cached document. */
async function legacyToken(value: MemberState): Promise<string> {
  if (!secureStorage.available) return value.sessionToken;
  const token = await secureStorage.getItem(LEGACY_SESSION_TOKEN_KEY);
  legacyTokenStored = token !== null;
  return token ?? value.sessionToken;
}

async function restoreSession(value: MemberState): Promise<MemberState> {
  let session: MemberSession | null;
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
  if (session.membershipGuid !== value.membershipGuid) return { ...deepCopy(DEFAULT_MEMBER_STATE), ...session };
  return { ...value, sessionToken: session.sessionToken };
}

export const MemberSource = createPersistedSource<MemberState>({
  name: 'MemberSource',
  key: MEMBER_SOURCE_KEY,
  defaults: DEFAULT_MEMBER_STATE,
  schema: MEMBER_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
  toDocument: (value) => ({ ...value, sessionToken: '' }),
  beforeWrite: keepSession,
  afterRestore: restoreSession,
});

export const initMemberSource = () => MemberSource.restore();

/**
 * Reads the session record into `MemberSource` ahead of the restore, so the member's requests can
 * carry it at once; the restore keeps it. True when the session is known from the record (signed
 * in or signed out), false when only the restore can tell (no record yet, or it could not be read).
 */
export async function MEMBERloadSession(): Promise<boolean> {
  let session: MemberSession | null;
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
export const didSetMemberSource = () => MemberSource.persist();
export const didResetMemberSource = () => MemberSource.reset();

/**
 * True while the member record restored at start-up lacks its session because the secret store
 * could not be read: the member keeps the card and is asked to sign in again. A new sign-in ends it.
 */
export function MEMBERgetIsSessionLost(): boolean {
  const member = MemberSource.get();
  return sessionLostAtRestore && member.membershipGuid !== '' && member.sessionToken === '';
}

/** A member is signed in exactly when the member id is known. */
export const isSignedIn = (member: MemberState) => member.membershipGuid !== '';
