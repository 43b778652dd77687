import type { NewsItem, NoticeBoardItem } from './contentRecords';

/** The embed page of a notice-board video, or the empty text for a site the app cannot play. */
export function videoEmbedPage(videoSite: string, videoLink: string): string {
  return videoSite === 'youtube' ? `https://www.youtube.com/embed/${encodeURIComponent(videoLink)}` : '';
}

/** The news cards of the stored notice board, in stored order. */
export function newsItemsFor(noticeBoard: readonly NoticeBoardItem[], apiUrl: string): NewsItem[] {
  return (Array.isArray(noticeBoard) ? noticeBoard : []).map((item): NewsItem => {
    if (item.itemType === 'video') {
      const embed = videoEmbedPage(item.videoSite, item.videoLink);
      return { type: 'video', imageSource: item.itemUrl, title: '', subtitle: '', webSource: embed, youtubeVideoSource: embed };
    }
    return {
      type: 'image',
      imageSource: `${apiUrl}/${item.itemUrl}`,
      title: '',
      subtitle: '',
      webSource: item.imageClickLink,
      youtubeVideoSource: '',
    };
  });
}
