import { fetchAndStore } from '../../api/resultConventions';
import { NOTIFICATIONupdateMessageList, NOTIFICATIONupdateMessageListLastFetchDataTime } from '../../store/updaters/notificationUpdaters';
import { mapMessageList } from './mapMessageList';

export interface GetMessageListOptions {
  /** Hold the loading cover while the request is out; start-up asks quietly. */
  showLoading?: boolean;
}

/**
 * Downloads the member's inbox. Only a successful answer stamps the fetch time (with its list,
 * or alone when the answer holds none), so a refused fetch, such as the signed-out one at
 * start-up, does not hold the next visit's fetch back. A failure keeps the stored list.
 */
export function apiGetMyMemberMessageList({ showLoading = true }: GetMessageListOptions = {}): Promise<void> {
  return fetchAndStore(
    { action: 'get_my_member_message_list', member: true, coverKey: showLoading ? 'apiGetMyMemberMessageList' : null },
    async (body) => {
      const messageList = mapMessageList(body.msg_list);
      if (messageList === null) await NOTIFICATIONupdateMessageListLastFetchDataTime();
      else await NOTIFICATIONupdateMessageList(messageList);
    },
  );
}
