import { fetchAndStore } from '../api/resultConventions';
import { APPCONFIGupdateNoticeBoardData } from './contentUpdaters';
import { mapNoticeBoard } from './mapNoticeBoard';

/** Downloads the notice board, quietly; a failure keeps the stored one. */
export function apiGetNoticeBoard(): Promise<void> {
  return fetchAndStore({ action: 'get_member_notice_board' }, (body) => APPCONFIGupdateNoticeBoardData(mapNoticeBoard(body.data)));
}
