import { fetchAndStore } from '../api/resultConventions';
import { mapPromotionList } from './mapPromotionList';
import { PROMOTIONupdatePromotionData } from './promotionUpdaters';

/** Downloads the promotions, quietly; a failure keeps the stored ones. */
export function apiGetMyMemberPromotionList(): Promise<void> {
  return fetchAndStore({ action: 'get_my_member_promotion_list' }, (body) =>
    PROMOTIONupdatePromotionData(mapPromotionList(body.promo_list)),
  );
}
