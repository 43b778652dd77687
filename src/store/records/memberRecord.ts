import { type Infer, nullable, string } from 'superstruct';

import { asReceived, field, listOf, mapperRecord, recordOf, storedRecord } from '../documentSchema';
import type { PointHistoryItem } from './pointHistoryRecords';
import type { MemberCoupon, MemberVoucher } from './rewardRecords';

// The member record, field by field with its default. The fields the member fetch keeps as the
// server sent them hold any JSON value (a text stays a text, a number a number, null stays null);
// their defaults are the forms the screens expect when nothing was ever fetched.

const text = string();
/** Preference options by id, each "on" or "off"; null until the member record is fetched. */
const switches = nullable(recordOf(string()));

const MEMBER_RECORD = storedRecord({
  sessionToken: field(text, ''),
  membershipGuid: field(text, ''),
  nric: field(asReceived, ''),
  cardNo: field(asReceived, ''),
  name: field(asReceived, ''),
  gender: field(asReceived, ''),
  dob: field(asReceived, ''),
  race: field(asReceived, ''),
  postcode: field(asReceived, ''),
  address: field(asReceived, ''),
  city: field(asReceived, ''),
  state: field(asReceived, ''),
  phone3: field(asReceived, ''),
  email: field(asReceived, ''),
  /** A number or a text, as the server sends it. */
  points: field(asReceived, 0),
  pointsUpdate: field(asReceived, ''),
  issueDate: field(asReceived, ''),
  nextExpiryDate: field(asReceived, ''),
  memberType: field(asReceived, ''),
  memberTypeDesc: field(asReceived, ''),
  profileImageUrl: field(asReceived, ''),
  mobileRegisteredTime: field(asReceived, ''),
  /** Two decimals once fetched. */
  creditTopupBal: field(text, ''),
  lastCreditUpdateTime: field(asReceived, ''),
  referralCode: field(asReceived, ''),
  referByReferralCode: field(asReceived, ''),
  pinNo: field(asReceived, ''),
  billingAddress: field(asReceived, ''),
  billingPostcode: field(asReceived, ''),
  billingCity: field(asReceived, ''),
  billingState: field(asReceived, ''),
  deliveryAddress: field(asReceived, ''),
  deliveryPostcode: field(asReceived, ''),
  deliveryCity: field(asReceived, ''),
  deliveryState: field(asReceived, ''),
  /** Size and preference choices: numbers or texts, as the server sends them. */
  bustSize: field(asReceived, 0),
  underBustSize: field(asReceived, 0),
  hipSize: field(asReceived, 0),
  personalShoppingPrefer: field(asReceived, 0),
  productPrefer: field(switches, null),
  contactMethod: field(switches, null),
  pointHistoryList: field(listOf(mapperRecord<PointHistoryItem>('point history item')), []),
  pointHistoryListLastUpdate: field(text, ''),
  voucherList: field(listOf(mapperRecord<MemberVoucher>('voucher')), []),
  couponList: field(listOf(mapperRecord<MemberCoupon>('coupon')), []),
});

export const MEMBER_DOCUMENT_SCHEMA = MEMBER_RECORD.schema;
export type MemberState = Infer<typeof MEMBER_DOCUMENT_SCHEMA>;
export const DEFAULT_MEMBER_STATE: MemberState = MEMBER_RECORD.defaults;

/** Preference options by id, each "on" or "off". */
export type OnOffSwitches = Record<string, string>;
