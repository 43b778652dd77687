import { PromotionSource } from '../store/sources/promotionSource';
import type { Promotion } from '../store/records/promotionRecords';

// The source holds what this feature's updater stored (or restored from it), so its elements are
// promotion records.
const asPromotions = (list: readonly Record<string, unknown>[]) => list as readonly Promotion[];

/** The stored promotions; the caller redraws when they change. */
export function usePromotionList(): readonly Promotion[] {
  return PromotionSource.use(asPromotions);
}
