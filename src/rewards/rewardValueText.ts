/*
 * Builds the translated value line of a reward card, putting the currency symbol before or a
 * percent sign after the stored value.
 */
import { t } from '@lingui/core/macro';
import { jsonText } from '../json/jsonText';
import type { MemberCoupon, MemberVoucher } from '../store/records/rewardRecords';

/** "Value: RM5.00" for an amount, "Value: 15%" for a percentage. */
export function couponValueText(coupon: MemberCoupon, currencySymbol: string): string {
  // Any `discountBy` other than 'amt' or 'per' leaves both signs empty, so the bare value shows.
  const prefix = coupon.discountBy === 'amt' ? currencySymbol : '';
  const suffix = coupon.discountBy === 'per' ? '%' : '';
  return t`Value: ${prefix}${jsonText(coupon.value)}${suffix}`;
}

export function voucherValueText(voucher: MemberVoucher, currencySymbol: string): string {
  return t`Value: ${currencySymbol}${jsonText(voucher.voucherValue)}`;
}
