/*
 * Keeps the promotion list as a persisted source under its own key, with wrappers that pass
 * straight through to restore, persist and reset.
 */
import { createPersistedSource } from '../createPersistedSource';
import { DEFAULT_PROMOTION_STATE, PROMOTION_DOCUMENT_SCHEMA, type PromotionState } from '../records/listRecords';

export const PROMOTION_SOURCE_KEY = 'promotion_source';

export { DEFAULT_PROMOTION_STATE };

export const PromotionSource = createPersistedSource<PromotionState>({
  name: 'PromotionSource',
  key: PROMOTION_SOURCE_KEY,
  defaults: DEFAULT_PROMOTION_STATE,
  schema: PROMOTION_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; the list is as it was.
  migrations: [(document) => document],
});

export const initPromotionSource = () => PromotionSource.restore();
export const didSetPromotionSource = () => PromotionSource.persist();
/**
 * Calls only the source's own reset, without first setting an empty list as
 * `didResetBranchesSource` does.
 */
export const didResetPromotionSource = () => PromotionSource.reset();
