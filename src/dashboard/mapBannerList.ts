import { orderedEntries } from '../json/orderedEntries';
import { isJsonRecord } from '../json/readJson';
import type { BannerGroup, BannerSlideInfo } from '../store/records/contentRecords';
import { jsonText } from '../json/jsonText';

function slideOf(entry: unknown): BannerSlideInfo {
  const slide = isJsonRecord(entry) ? entry : {};
  return { path: jsonText(slide.path), link: jsonText(slide.link) };
}

/**
 * The slides of a group's `banner_info`: none when it is false or absent; otherwise the entries of
 * its `banner_list` (an object or a list) in key order, whole-number keys first.
 */
function slidesOf(bannerInfo: unknown): BannerSlideInfo[] {
  if (!isJsonRecord(bannerInfo)) return [];
  return orderedEntries(bannerInfo.banner_list).map(([, entry]) => slideOf(entry));
}

export function mapBannerGroup(element: Record<string, unknown>): BannerGroup {
  return {
    bannerName: jsonText(element.banner_name),
    bannerDescription: element.banner_description,
    screenName: element.screen_name,
    screenDescription: element.screen_description,
    bannerInfo: slidesOf(element.banner_info),
    lastUpdate: element.last_update,
  };
}

/** The banner groups of a `get_member_ads_banner_list` answer's `banner_list`, in order. */
export function mapBannerList(bannerList: unknown): BannerGroup[] {
  return orderedEntries(bannerList)
    .map(([, element]) => element)
    .filter(isJsonRecord)
    .map(mapBannerGroup);
}
