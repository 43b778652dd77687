import { mergeSource } from '../store/sourceUpdate';
import { AppConfigSource } from '../store/sources/appConfigSource';
import type { RewardSortOrder } from '../store/records/rewardSortOrder';

/** Keeps the order the reward lists are shown in, for this and later starts of the app. */
export function APPCONFIGupdateRewardSortOrder(rewardSortOrder: RewardSortOrder): Promise<void> {
  return mergeSource(AppConfigSource, { rewardSortOrder }, { persist: 'start' });
}

/** The order the reward lists are shown in; the list redraws when it changes. */
export function useRewardSortOrder(): RewardSortOrder {
  return AppConfigSource.use((config) => config.rewardSortOrder);
}
