import { leadingInteger } from '../../json/leadingNumber';
import type { MemberCoupon } from '../../store/records/rewardRecords';

export interface UsageLimit {
  /** Uses allowed per member (0 = unlimited); null when `memberLimitCount` starts with no number. */
  limit: number | null;
  /** Uses so far; 0 when the server sent no count. */
  used: number;
  /** Another use is allowed. */
  passed: boolean;
  /** The limit is set and used up exactly (more uses than allowed is another story). */
  reachedExactly: boolean;
  /** Uses left, for a set limit; null otherwise. */
  balance: number | null;
}

/**
 * A count as the server sends it: a number, or a text holding only a number. A count that is null,
 * empty, absent or holds no number is 0: a coupon the server has no count for has not been used,
 * and a NaN would fail every comparison and be printed as the balance.
 */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}

/** The coupon's per-member usage limit. */
export function couponUsageLimit(coupon: MemberCoupon): UsageLimit {
  const limit = leadingInteger(coupon.memberLimitCount);
  const used = countOf(coupon.totalUsedCount);
  const isSet = limit !== null && limit !== 0;
  return {
    limit,
    used,
    passed: limit === 0 || (limit !== null && used < limit),
    reachedExactly: isSet && used === limit,
    balance: limit !== null && limit > 0 ? limit - used : null,
  };
}
