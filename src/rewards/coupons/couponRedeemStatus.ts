import { t } from '@lingui/core/macro';
import { jsonText } from '../../json/jsonText';
import { couponPeriod, couponLimitReachedText } from './couponEvaluation';
import type { CouponDetailsData } from './couponDetailsData';
import { couponUsageLimit } from './couponUsageLimit';

export const couponReadyText = () => t`Coupon is ready to be redeem.`;

export interface RedeemStatus {
  redeemable: boolean;
  /** Why not, in order; empty when redeemable. */
  lines: string[];
}

/**
 * Whether the coupon of the details screen can be redeemed at `now`, and why not. The window and
 * profile tests are the list's, handed over; the limit and the period are tested again here.
 */
export function couponRedeemStatus(data: CouponDetailsData, now: Date): RedeemStatus {
  const { item } = data;
  const limit = couponUsageLimit(item);
  const period = couponPeriod(item, now);
  const redeemable = limit.passed && period.passed && data.registeredValidation && data.memberLimitProfileInfoValidation;
  if (redeemable) return { redeemable, lines: [] };
  const lines: string[] = [];
  if (limit.reachedExactly) lines.push(couponLimitReachedText());
  if (period.notStarted) lines.push(t`Coupon able to use start from ${jsonText(item.validFrom)} ${jsonText(item.timeFrom)}.`);
  if (period.ended) lines.push(t`Coupon expired at ${jsonText(item.validTo)} ${jsonText(item.timeTo)}.`);
  if (!data.registeredValidation) {
    lines.push(
      t`Coupon only available once registered in Mobile App since Day ${jsonText(item.memberLimitMobileDayStart)} to ${jsonText(item.memberLimitMobileDayEnd)}.`,
    );
  }
  if (!data.memberLimitProfileInfoValidation) {
    lines.push(t`Coupon require to complete member profile info (${data.memberProfileInfoRequireItem.join(',')}).`);
  }
  return { redeemable, lines };
}
