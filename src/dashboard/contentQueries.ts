import { ACTIVE_EDITION } from '../config/clientConfig';
import { deepCopy } from '../store/deepCopy';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { bannerSlidesFor } from '../banners/bannerSlidesFor';
import type { BannerSlide, NewsItem } from '../store/records/contentRecords';
import { newsItemsFor } from './newsItemsFor';

/** The slides of a banner slot, from the stored banner groups as they are now. */
export function APPCONFIGgetBannerURLListById(slotId: string): BannerSlide[] {
  return bannerSlidesFor(deepCopy(AppConfigSource.get().bannerList), slotId, ACTIVE_EDITION.zarvApiUrl);
}

/** The news cards of the stored notice board as it is now. */
export function APPCONFIGgetNoticeBoardData(): NewsItem[] {
  return newsItemsFor(deepCopy(AppConfigSource.get().noticeBoard), ACTIVE_EDITION.zarvApiUrl);
}
