/*
 * Keeps the promotions as a persisted list of loosely checked records, with thin wrappers to
 * restore, write and reset it.
 */
import { createPersistedSource } from '../createPersistedSource';
import { anyRecord, listOf } from '../documentSchema';
import type { PromotionState } from '../records';

export const PROMOTION_SOURCE_KEY = 'promotion_source';

export const DEFAULT_PROMOTION_STATE: PromotionState = [];

/**
 * The state is the array itself, not a record with a list inside, so a new list replaces the whole
 * value instead of being merged by field.
 */
export const PromotionSource = createPersistedSource<PromotionState>({
  name: 'PromotionSource',
  key: PROMOTION_SOURCE_KEY,
  defaults: DEFAULT_PROMOTION_STATE,
  schema: listOf(anyRecord),
  // Version 0 to 1: the document gained its version; the list is as it was.
  migrations: [(document) => document],
});

export const initPromotionSource = () => PromotionSource.restore();
export const didSetPromotionSource = () => PromotionSource.persist();
export const didResetPromotionSource = () => PromotionSource.reset();
