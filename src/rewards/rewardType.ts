/** Which kind of reward a list or details screen shows. */
export const REWARD_TYPE = {
  COUPON: 'coupon',
  VOUCHER: 'voucher',
} as const;

export type RewardType = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];
