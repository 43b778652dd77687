import type { BannerGroup, BannerSlide } from '../store/records/contentRecords';

/**
 * The slides of one slot: every group named after it, in stored order, its pictures under the
 * member API's address. The pictures follow the server's caching and are revalidated on each load.
 */
export function bannerSlidesFor(bannerList: readonly BannerGroup[], slotId: string, apiUrl: string): BannerSlide[] {
  const slides: BannerSlide[] = [];
  for (const group of Array.isArray(bannerList) ? bannerList : []) {
    if (group?.bannerName !== slotId || !Array.isArray(group.bannerInfo)) continue;
    for (const info of group.bannerInfo) {
      const path = typeof info?.path === 'string' ? info.path : '';
      slides.push({
        type: 'image',
        source: { uri: `${apiUrl}/${path}`, cache: 'default', headers: { 'Cache-Control': 'no-cache' } },
        link: typeof info?.link === 'string' ? info.link : '',
      });
    }
  }
  return slides;
}
