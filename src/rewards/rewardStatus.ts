/** The two tabs of the reward list: usable now, or not (inactive, used, expired). */
export const REWARD_STATUS = {
  ACTIVE: 'active',
  USED: 'used',
} as const;

export type RewardStatus = (typeof REWARD_STATUS)[keyof typeof REWARD_STATUS];
