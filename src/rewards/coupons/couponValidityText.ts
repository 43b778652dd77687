/*
 * Builds the two validity labels of a coupon, taking both days from the registration window when
 * that applies and from the coupon's own day and time fields otherwise.
 */
import { t } from '@lingui/core/macro';
import { jsonText } from '../../json/jsonText';
import type { MemberCoupon } from '../../store/records/rewardRecords';

export interface ValidityTexts {
  from: string;
  to: string;
}

interface WindowDates {
  registerCoupon: boolean;
  registerCouponValidFrom: string;
  registerCouponValidTo: string;
}

function dayAndTime(day: unknown, time: unknown): string {
  const dayText = jsonText(day);
  // An empty day text drops the time too, so a time never stands alone; "2026-03-01" with "10:00"
  // gives "2026-03-01 10:00".
  return dayText === '' ? '' : `${dayText} ${jsonText(time)}`;
}

/** "Valid From: {from}" and "Expire: {to}": the registration window's days, or the coupon's period. */
export function couponValidityText(coupon: MemberCoupon, window: WindowDates): ValidityTexts {
  if (window.registerCoupon) {
    return { from: t`Valid From: ${window.registerCouponValidFrom}`, to: t`Expire: ${window.registerCouponValidTo}` };
  }
  return {
    from: t`Valid From: ${dayAndTime(coupon.validFrom, coupon.timeFrom)}`,
    to: t`Expire: ${dayAndTime(coupon.validTo, coupon.timeTo)}`,
  };
}
