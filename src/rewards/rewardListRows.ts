import { type CouponEvaluation, evaluateCoupon } from './coupons/couponEvaluation';
import type { MemberCoupon, MemberVoucher } from '../store/records/rewardRecords';
import { REWARD_STATUS, type RewardStatus } from './rewardStatus';
import { REWARD_TYPE, type RewardType } from './rewardType';
import { evaluateVoucher, type VoucherEvaluation } from './vouchers/voucherEvaluation';

export type RewardListRow =
  | { type: typeof REWARD_TYPE.COUPON; key: string; coupon: MemberCoupon; evaluation: CouponEvaluation; usable: boolean }
  | { type: typeof REWARD_TYPE.VOUCHER; key: string; voucher: MemberVoucher; evaluation: VoucherEvaluation; usable: boolean };

export interface RewardLists {
  couponList: MemberCoupon[];
  voucherList: MemberVoucher[];
  mobileRegisteredTime?: unknown;
}

/** Evaluates every element of one list once; the rows keep the stored order. */
function evaluateAll(type: RewardType, lists: RewardLists, member: object, now: Date): RewardListRow[] {
  if (type === REWARD_TYPE.VOUCHER) {
    return lists.voucherList.map((voucher, index) => {
      const evaluation = evaluateVoucher(voucher, now);
      return { type, key: `v${index}`, voucher, evaluation, usable: evaluation.usable };
    });
  }
  return lists.couponList.map((coupon, index) => {
    const evaluation = evaluateCoupon(coupon, member, now);
    return { type: REWARD_TYPE.COUPON, key: `c${index}`, coupon, evaluation, usable: evaluation.usable };
  });
}

/** The cards of the reward list: on "ACTIVE" the usable elements, on "INACTIVE / USED" the others. */
export function rewardListRows(type: RewardType, status: RewardStatus, member: RewardLists, now: Date): RewardListRow[] {
  const wantUsable = status === REWARD_STATUS.ACTIVE;
  return evaluateAll(type, member, member, now).filter((row) => row.usable === wantUsable);
}

/**
 * The cards of the used-rewards list: elements neither usable (the campaign flag aside) nor past
 * their end. None of them can be opened.
 */
export function usedRewardRows(type: RewardType, member: RewardLists, now: Date): RewardListRow[] {
  return evaluateAll(type, member, member, now)
    .filter((row) =>
      row.type === REWARD_TYPE.COUPON
        ? !row.evaluation.usableIgnoringFullyUsed && !row.evaluation.period.ended
        : !row.evaluation.usable && !row.evaluation.period.ended,
    )
    .map((row) => ({ ...row, usable: false }));
}
