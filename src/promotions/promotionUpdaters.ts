import { replaceSource } from '../store/sourceUpdate';
import { PromotionSource } from '../store/sources/promotionSource';
import type { Promotion } from '../store/records/promotionRecords';

/** Replaces the stored promotions with a copy of the list and waits for it to be written. */
export function PROMOTIONupdatePromotionData(list: Promotion[]): Promise<void> {
  return replaceSource(PromotionSource, list, { persist: 'wait', copy: true });
}
