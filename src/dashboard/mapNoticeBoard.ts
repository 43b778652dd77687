import { leadingInteger } from '../json/leadingNumber';
import { orderedEntries } from '../json/orderedEntries';
import { isJsonRecord } from '../json/readJson';
import type { NoticeBoardItem } from '../store/records/contentRecords';
import { jsonText } from '../json/jsonText';

export function mapNoticeBoardItem(element: Record<string, unknown>): NoticeBoardItem {
  return {
    id: element.id,
    itemType: jsonText(element.item_type),
    imageClickLink: jsonText(element.image_click_link),
    // Picture names may hold blanks; the address carries them encoded.
    itemUrl: jsonText(element.item_url).replace(/\s/g, '%20'),
    videoSite: jsonText(element.video_site),
    videoLink: jsonText(element.video_link),
    sequence: leadingInteger(element.sequence) ?? 0,
  };
}

/**
 * The notice board of a `get_member_notice_board` answer's `data`, sorted by sequence; items of
 * equal sequence keep the order of the answer.
 */
export function mapNoticeBoard(data: unknown): NoticeBoardItem[] {
  return orderedEntries(data)
    .map(([, element]) => element)
    .filter(isJsonRecord)
    .map((element, position) => ({ item: mapNoticeBoardItem(element), position }))
    .sort((a, b) => a.item.sequence - b.item.sequence || a.position - b.position)
    .map(({ item }) => item);
}
