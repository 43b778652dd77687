import type { ImageURISource } from 'react-native';

/** One picture of a banner group, as stored. */
export interface BannerSlideInfo {
  /** The picture's path under the member API's base address. */
  path: string;
  /** The address a press opens; the empty text when the slide has none. */
  link: string;
}

/** A banner group of the back office: the slides of one screen slot. */
export interface BannerGroup {
  /** The slot the group belongs to (a `BANNER_LIST` id). */
  bannerName: string;
  bannerDescription: unknown;
  screenName: unknown;
  screenDescription: unknown;
  bannerInfo: BannerSlideInfo[];
  lastUpdate: unknown;
}

/** An item of the notice board, as stored (sorted by `sequence`). */
export interface NoticeBoardItem {
  id: unknown;
  /** "video" for an embedded video; anything else is a picture. */
  itemType: string;
  imageClickLink: string;
  /** The picture's path under the member API's base address, whitespace written as %20. */
  itemUrl: string;
  videoSite: string;
  videoLink: string;
  sequence: number;
}

/** A slide as the banner draws it. */
export interface BannerSlide {
  type: 'image';
  source: ImageURISource;
  link: string;
}

/** A news card as the dashboard draws it. */
export interface NewsItem {
  type: 'video' | 'image';
  imageSource: string;
  title: string;
  subtitle: string;
  webSource: string;
  youtubeVideoSource: string;
}
