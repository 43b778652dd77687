import { orderedEntries } from '../../json/orderedEntries';
import { isJsonRecord } from '../../json/readJson';
import type { MemberCoupon } from '../../store/records/rewardRecords';

export interface ProfileRequirement {
  /** Every field the coupon marks with "1" is filled in the member record. */
  met: boolean;
  /** The coupon's profile fields in key order, first letter upper-cased ("Email", "Phone3"). */
  names: string[];
}

/** The member record's name of a profile key: the server writes the mobile number as "phone_3". */
function fieldNameOf(key: string): string {
  return key === 'phone_3' ? 'phone3' : key;
}

/**
 * Whether a field of the member record is missing: held with no value, null or the empty text. A
 * key that names no field of the record is not the member's to fill, so it counts as filled.
 */
function isMissing(member: object, field: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(member, field)) return false;
  const value = (member as Record<string, unknown>)[field];
  return value === undefined || value === null || value === '';
}

/** The coupon's profile requirement against the member record. */
export function couponProfileRequirement(coupon: MemberCoupon, member: object): ProfileRequirement {
  const info = coupon.memberLimitProfileInfo;
  if (!isJsonRecord(info)) return { met: true, names: [] };
  let met = true;
  const names: string[] = [];
  for (const [key, flag] of orderedEntries(info)) {
    const field = fieldNameOf(key);
    if (flag === '1' && isMissing(member, field)) met = false;
    names.push(field.charAt(0).toUpperCase() + field.slice(1));
  }
  return { met, names };
}
