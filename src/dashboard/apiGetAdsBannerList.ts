import { fetchAndStore } from '../api/resultConventions';
import { APPCONFIGupdateBannerListData } from './contentUpdaters';
import { mapBannerList } from './mapBannerList';

/** Downloads the banner groups of every slot, quietly; a failure keeps the stored ones. */
export function apiGetAdsBannerList(): Promise<void> {
  return fetchAndStore({ action: 'get_member_ads_banner_list', headers: { 'Cache-Control': 'no-cache' } }, (body) =>
    APPCONFIGupdateBannerListData(mapBannerList(body.banner_list)),
  );
}
