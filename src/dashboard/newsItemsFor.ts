import type { NewsItem, NoticeBoardItem } from '../store/records/contentRecords';

// Characters a query may carry as they are; anything else (a "#", a blank, a stray "%") is encoded
// so that it stays in the query.
const QUERY_AS_IS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2}/y;

function encodeQuery(query: string): string {
  let out = '';
  for (let at = 0; at < query.length;) {
    QUERY_AS_IS.lastIndex = at;
    const kept = QUERY_AS_IS.exec(query);
    if (kept) {
      out += kept[0];
      at += kept[0].length;
    } else {
      const char = String.fromCodePoint(query.codePointAt(at) as number);
      out += encodeURIComponent(char);
      at += char.length;
    }
  }
  return out;
}

/**
 * The embed page of a notice-board video, "/embed/{videoLink}" on YouTube, or the empty text for a
 * site the app cannot play. The link's query ("abc?start=30") is kept as the page's query; only what
 * would leave the embed path is encoded: the video id stays one path segment (a "/" in it is encoded, a
 * dot segment gives no page), and the query keeps what a query may hold.
 */
export function videoEmbedPage(videoSite: string, videoLink: string): string {
  if (videoSite !== 'youtube') return '';
  const cut = videoLink.indexOf('?');
  const id = cut < 0 ? videoLink : videoLink.slice(0, cut);
  // A dot segment would climb out of the embed path however it is written: no video there.
  if (id === '' || /^(\.|%2e){1,2}$/i.test(id)) return '';
  return `https://www.youtube.com/embed/${encodeURIComponent(id)}${cut < 0 ? '' : `?${encodeQuery(videoLink.slice(cut + 1))}`}`;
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
