import { mergeSource } from '../store/sourceUpdate';
import { AppConfigSource } from '../store/sources/appConfigSource';
import type { BannerGroup, NoticeBoardItem } from '../store/records/contentRecords';

/** Replaces the stored banner groups and waits for the configuration to be written. */
export function APPCONFIGupdateBannerListData(bannerList: BannerGroup[]): Promise<void> {
  return mergeSource(AppConfigSource, { bannerList }, { persist: 'wait', copy: true });
}

/** Replaces the stored notice board and waits for the configuration to be written. */
export function APPCONFIGupdateNoticeBoardData(noticeBoard: NoticeBoardItem[]): Promise<void> {
  return mergeSource(AppConfigSource, { noticeBoard }, { persist: 'wait', copy: true });
}
