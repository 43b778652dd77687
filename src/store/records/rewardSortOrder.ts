/** The orders the reward list can be shown in: as the member record stores it, or soonest end first. */
export const REWARD_SORT_ORDER = {
  STORED: 'stored',
  EXPIRING_FIRST: 'expiring_first',
} as const;

export type RewardSortOrder = (typeof REWARD_SORT_ORDER)[keyof typeof REWARD_SORT_ORDER];

export const DEFAULT_REWARD_SORT_ORDER: RewardSortOrder = REWARD_SORT_ORDER.STORED;

export function isRewardSortOrder(value: unknown): value is RewardSortOrder {
  return value === REWARD_SORT_ORDER.STORED || value === REWARD_SORT_ORDER.EXPIRING_FIRST;
}
