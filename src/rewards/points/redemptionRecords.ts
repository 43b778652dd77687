import type { RewardType } from '../rewardType';

/** What can be redeemed: a coupon or a voucher (the same texts as the reward types). */
export type RedemptionType = RewardType;

/**
 * One offer of the redemption catalogue, with the answer's own keys, plus the names of the
 * stored outlets where it is available (added on the device).
 */
export type RedemptionItem = Record<string, unknown> & {
  customise_available_branches_description: string[];
};
