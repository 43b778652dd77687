import { daysLeftOf } from './rewardExpiry';
import { type RewardLists, rewardListRows } from './rewardListRows';
import { REWARD_STATUS } from './rewardStatus';
import { REWARD_TYPE, type RewardType } from './rewardType';

export interface ExpiringRewards {
  /** Usable coupons and vouchers whose shown end lies within the notice days. */
  count: number;
  /** The kind of the one that ends first (coupons on a tie); null when none ends soon. */
  soonestType: RewardType | null;
}

/** The member's usable rewards that end within the week, read against the device clock at `now`. */
export function expiringRewards(member: RewardLists, now: Date): ExpiringRewards {
  let count = 0;
  let soonest: { type: RewardType; days: number } | null = null;
  for (const type of [REWARD_TYPE.COUPON, REWARD_TYPE.VOUCHER] as const) {
    for (const row of rewardListRows(type, REWARD_STATUS.ACTIVE, member, now)) {
      const days = daysLeftOf(row, now);
      if (days === null) continue;
      count += 1;
      if (soonest === null || days < soonest.days) soonest = { type, days };
    }
  }
  return { count, soonestType: soonest?.type ?? null };
}
