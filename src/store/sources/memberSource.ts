import { nullable, string } from 'superstruct';

import { createPersistedSource } from '../createPersistedSource';
import { anyRecord, asReceived, listOf, recordOf, recordShape } from '../documentSchema';
import type { MemberState } from '../records';
import { keepSession, restoreSession } from '../session/storedSession';

export const MEMBER_SOURCE_KEY = 'member_source';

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

export const MemberSource = createPersistedSource<MemberState>({
  name: 'MemberSource',
  key: MEMBER_SOURCE_KEY,
  defaults: DEFAULT_MEMBER_STATE,
  schema: MEMBER_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
  toDocument: (value) => ({ ...value, sessionToken: '' }),
  beforeWrite: keepSession,
  afterRestore: (value) => restoreSession(value, DEFAULT_MEMBER_STATE),
});

export const initMemberSource = () => MemberSource.restore();

export const didSetMemberSource = () => MemberSource.persist();
export const didResetMemberSource = () => MemberSource.reset();

/** A member is signed in exactly when the member id is known. */
export const isSignedIn = (member: MemberState) => member.membershipGuid !== '';
