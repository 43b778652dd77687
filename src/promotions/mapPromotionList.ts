import { jsonText } from '../json/jsonText';
import { orderedEntries } from '../json/orderedEntries';
import { isJsonRecord } from '../json/readJson';
import { mapPromotionProduct } from './mapPromotionProduct';
import type { Promotion, PromotionBranch } from '../store/records/promotionRecords';

/** The records of a JSON list (or of an object keyed by position), in walking order. */
function recordsOf(value: unknown): Record<string, unknown>[] {
  return orderedEntries(value)
    .map(([, element]) => element)
    .filter(isJsonRecord);
}

/**
 * `promo_branch_id` maps outlet ids to names; whole-number ids come first, ascending. A server
 * that writes ids 0, 1, … as a JSON list gives the positions as ids.
 */
function mapBranches(value: unknown): PromotionBranch[] {
  return orderedEntries(value).map(([branchId, name]) => ({ branchId, branchDesc: jsonText(name) }));
}

export function mapPromotion(element: Record<string, unknown>): Promotion {
  return {
    promoKey: element.promo_key,
    title: jsonText(element.title),
    dateFrom: jsonText(element.date_from),
    dateTo: jsonText(element.date_to),
    timeFrom: element.time_from,
    timeTo: element.time_to,
    bannerVertical: jsonText(element.banner_vertical_1),
    promoBranchId: mapBranches(element.promo_branch_id),
    itemList: recordsOf(element.item_list).map(mapPromotionProduct),
  };
}

/** The promotions of a `get_my_member_promotion_list` answer's `promo_list`, in order. */
export function mapPromotionList(promoList: unknown): Promotion[] {
  return recordsOf(promoList).map(mapPromotion);
}
