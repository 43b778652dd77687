import { createPersistedSource } from '../createPersistedSource';
import type { PromotionState } from '../records';

export const PROMOTION_SOURCE_KEY = 'promotion_source';

export const DEFAULT_PROMOTION_STATE: PromotionState = [];

export const PromotionSource = createPersistedSource<PromotionState>({
  name: 'PromotionSource',
  key: PROMOTION_SOURCE_KEY,
  defaults: DEFAULT_PROMOTION_STATE,
  restore: 'whole',
  accepts: Array.isArray,
});

export const initPromotionSource = () => PromotionSource.restore();
export const didSetPromotionSource = () => PromotionSource.persist();
export const didResetPromotionSource = () => PromotionSource.reset();
