import { isJsonRecord } from '../json/readJson';
import type { MemberState } from '../store/records';
import { creditBalanceText } from './creditBalanceText';
import { CONTACT_METHOD_OPTIONS, PRODUCT_PREFER_OPTIONS, preferenceMap } from './preferenceMap';

type MemberFields = Partial<Record<keyof MemberState, unknown>>;

// Record field and answer key, in the order the record is filled. These are stored as received: a
// key missing from the answer leaves the field without a value.
const AS_RECEIVED: readonly (readonly [keyof MemberState, string])[] = [
  ['nric', 'nric'],
  ['cardNo', 'card_no'],
  ['name', 'name'],
  ['gender', 'gender'],
  ['dob', 'dob'],
  ['race', 'race'],
  ['postcode', 'postcode'],
  ['address', 'address'],
  ['city', 'city'],
  ['state', 'state'],
  ['phone3', 'phone_3'],
  ['email', 'email'],
  ['points', 'points'],
  ['pointsUpdate', 'points_update'],
  ['issueDate', 'issue_date'],
  ['nextExpiryDate', 'next_expiry_date'],
  ['memberType', 'member_type'],
  ['memberTypeDesc', 'member_type_desc'],
  ['profileImageUrl', 'profile_image_url'],
  ['mobileRegisteredTime', 'mobile_registered_time'],
];

const AS_RECEIVED_AFTER_CREDIT: readonly (readonly [keyof MemberState, string])[] = [
  ['lastCreditUpdateTime', 'last_credit_update_time'],
  ['referralCode', 'referral_code'],
  ['referByReferralCode', 'refer_by_referral_code'],
  ['pinNo', 'pin_no'],
  ['billingAddress', 'billing_address'],
  ['billingPostcode', 'billing_postcode'],
  ['billingCity', 'billing_city'],
  ['billingState', 'billing_state'],
  ['deliveryAddress', 'delivery_address'],
  ['deliveryPostcode', 'delivery_postcode'],
  ['deliveryCity', 'delivery_city'],
  ['deliveryState', 'delivery_state'],
  ['bustSize', 'bust_size'],
  ['underBustSize', 'under_bust_size'],
  ['hipSize', 'hip_size'],
  ['personalShoppingPrefer', 'personal_shopping_prefer'],
];

/**
 * The member record fields of a `get_my_member_info` answer's `member_data`, or null when it holds
 * no member. The session fields (`sessionToken`) and the member's lists are never among them.
 */
export function mapMemberInfo(memberData: unknown): Partial<MemberState> | null {
  if (!isJsonRecord(memberData)) return null;
  const fields: MemberFields = {};
  for (const [field, key] of AS_RECEIVED) fields[field] = memberData[key];
  fields.creditTopupBal = creditBalanceText(memberData.credit_topup_bal);
  // The member id is what makes the app signed in and what every member request carries; an
  // answer without one must not wipe it, so only a non-empty text replaces the stored id.
  const guid = memberData.membership_guid;
  if (typeof guid === 'string' && guid !== '') fields.membershipGuid = guid;
  for (const [field, key] of AS_RECEIVED_AFTER_CREDIT) fields[field] = memberData[key];
  fields.productPrefer = preferenceMap(PRODUCT_PREFER_OPTIONS, memberData.product_prefer);
  fields.contactMethod = preferenceMap(CONTACT_METHOD_OPTIONS, memberData.contact_method);
  // The record keeps the server's value types, which the record type names by their usual forms.
  return fields as Partial<MemberState>;
}
