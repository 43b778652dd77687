import { devLog } from '../../platform/devLog';
import { secureStorage } from '../../platform/secureStorage';
import { nullable, string } from 'superstruct';

import { createPersistedSource } from '../createPersistedSource';
import { anyRecord, listOf, numberOrText, recordOf, recordShape } from '../documentSchema';
import type { MemberState } from '../records';

export const MEMBER_SOURCE_KEY = 'member_source';
const SESSION_TOKEN_KEY = 'zarv.member.sessionToken';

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
  nric: text,
  cardNo: text,
  name: text,
  gender: text,
  dob: text,
  race: text,
  postcode: text,
  address: text,
  city: text,
  state: text,
  phone3: text,
  email: text,
  points: numberOrText,
  pointsUpdate: text,
  issueDate: text,
  nextExpiryDate: text,
  memberType: text,
  memberTypeDesc: text,
  profileImageUrl: text,
  mobileRegisteredTime: text,
  creditTopupBal: text,
  lastCreditUpdateTime: text,
  referralCode: text,
  referByReferralCode: text,
  pinNo: text,
  billingAddress: text,
  billingPostcode: text,
  billingCity: text,
  billingState: text,
  deliveryAddress: text,
  deliveryPostcode: text,
  deliveryCity: text,
  deliveryState: text,
  bustSize: numberOrText,
  underBustSize: numberOrText,
  hipSize: numberOrText,
  personalShoppingPrefer: numberOrText,
  productPrefer: switches,
  contactMethod: switches,
  pointHistoryList: listOf(anyRecord),
  pointHistoryListLastUpdate: text,
  voucherList: listOf(anyRecord),
  couponList: listOf(anyRecord),
});

// Where the platform has a secret store, the session token lives there and the cached document
// carries it empty. The last token handed to the store is remembered so that it is written only
// when it changes; `undefined` means it is not known, because the store could not be read.
let storedToken: string | null | undefined = null;
// Set when the restore found a member but could not read the session token.
let sessionLostAtRestore = false;

async function keepSessionToken(value: MemberState): Promise<void> {
  if (!secureStorage.available || value.sessionToken === storedToken) return;
  if (value.sessionToken === '') {
    // A token that could not be read is left where it is while the member record stays; it is
    // removed only when nobody is signed in any more.
    if (storedToken === undefined && value.membershipGuid !== '') return;
    await secureStorage.deleteItem(SESSION_TOKEN_KEY);
  } else {
    await secureStorage.setItem(SESSION_TOKEN_KEY, value.sessionToken);
  }
  storedToken = value.sessionToken;
}

async function restoreSessionToken(value: MemberState): Promise<MemberState> {
  if (!secureStorage.available) return value;
  let token: string | null;
  try {
    token = await secureStorage.getItem(SESSION_TOKEN_KEY);
  } catch (error) {
    // Only the session is missing: the card, points and rewards of the stored record stay, the
    // member's requests go without a session until the member signs in again.
    devLog.warn('[MemberSource] the session token could not be read; the member has to sign in again', error);
    storedToken = undefined;
    sessionLostAtRestore = value.membershipGuid !== '';
    return { ...value, sessionToken: '' };
  }
  storedToken = token;
  // A document written before the token moved to the secret store still carries it; it is kept
  // and moves on the next write.
  if (token === null) return value;
  return { ...value, sessionToken: token };
}

export const MemberSource = createPersistedSource<MemberState>({
  name: 'MemberSource',
  key: MEMBER_SOURCE_KEY,
  defaults: DEFAULT_MEMBER_STATE,
  schema: MEMBER_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
  toDocument: (value) => (secureStorage.available ? { ...value, sessionToken: '' } : value),
  beforeWrite: keepSessionToken,
  afterRestore: restoreSessionToken,
});

export const initMemberSource = () => MemberSource.restore();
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
