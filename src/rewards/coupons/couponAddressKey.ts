import { md5 } from 'js-md5';

/** How many hexadecimal digits of the digest an address shows: enough to tell a member's coupons apart. */
const KEY_LENGTH = 12;

/**
 * The key that names a coupon in an address, in place of its code: the till accepts the code, and
 * an address stays in the browser's history and session files after logout. The key is a short
 * digest of the code together with the member's id, both held on the device only, so it reveals
 * neither, not even for a code short enough to be tried one by one; it stays the same across
 * reloads for as long as the member is signed in.
 */
export function couponAddressKey(fullCouponCode: unknown, membershipGuid: string): string {
  const code = typeof fullCouponCode === 'string' || typeof fullCouponCode === 'number' ? String(fullCouponCode) : '';
  return md5(`${membershipGuid}\n${code}`).slice(0, KEY_LENGTH);
}
