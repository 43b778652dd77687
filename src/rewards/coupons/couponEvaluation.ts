import { t } from '@lingui/core/macro';
import { jsonText } from '../../json/jsonText';
import { couponProfileRequirement, type ProfileRequirement } from './couponProfileRequirement';
import { couponRegistrationWindow, type RegistrationWindow } from './couponRegistrationWindow';
import { couponUsageLimit, type UsageLimit } from './couponUsageLimit';
import type { MemberCoupon } from '../../store/records/rewardRecords';
import { rewardPeriod, type RewardPeriod } from '../rewardPeriod';

export const couponLimitReachedText = () => t`Coupon have reached the limited usage.`;
export const couponRequirementsText = () => t`Please complete the requirements and redeem it before expired.`;

export interface CouponEvaluation {
  profile: ProfileRequirement;
  window: RegistrationWindow;
  limit: UsageLimit;
  period: RewardPeriod;
  /** Listed under "ACTIVE" and can be opened: every test passes and the campaign is not used up. */
  usable: boolean;
  /** The same without the campaign flag, as the used-rewards list counts it. */
  usableIgnoringFullyUsed: boolean;
  /** The warning lines of its card, in order. */
  cardWarnings: string[];
}

/** The coupon's period: its first day from its start time to its last day at its end time. */
export function couponPeriod(coupon: MemberCoupon, now: Date): RewardPeriod {
  return rewardPeriod(
    `${jsonText(coupon.validFrom)} ${jsonText(coupon.timeFrom)}`,
    `${jsonText(coupon.validTo)} ${jsonText(coupon.timeTo)}`,
    now,
  );
}

/** Every test of a coupon for this member record (its registration time and profile) at `now`. */
export function evaluateCoupon(coupon: MemberCoupon, member: object, now: Date): CouponEvaluation {
  const profile = couponProfileRequirement(coupon, member);
  const { mobileRegisteredTime } = member as { mobileRegisteredTime?: unknown };
  const window = couponRegistrationWindow(coupon, mobileRegisteredTime, now);
  const limit = couponUsageLimit(coupon);
  const period = couponPeriod(coupon, now);
  const usableIgnoringFullyUsed = window.registeredValidation && limit.passed && period.passed && profile.met;
  const cardWarnings: string[] = [];
  if (!limit.passed && limit.reachedExactly) cardWarnings.push(couponLimitReachedText());
  if (!window.registeredValidation || !profile.met) cardWarnings.push(couponRequirementsText());
  return {
    profile,
    window,
    limit,
    period,
    usable: usableIgnoringFullyUsed && coupon.couponFullyUsed === 0,
    usableIgnoringFullyUsed,
    cardWarnings,
  };
}
