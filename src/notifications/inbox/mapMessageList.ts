import { jsonText } from '../../json/jsonText';
import { isJsonRecord } from '../../json/readJson';
import type { NotificationMessage } from '../../store/records';
import { NOTIFICATiON_MESSAGE_STATUS_TYPE } from './messageStatus';

/**
 * The inbox of a `get_my_member_message_list` answer's `msg_list`, in its order, without the
 * messages the member deleted. Null when the answer holds no list, so the stored one is kept.
 * Elements that are not records are left out; fields that are not texts read as empty.
 */
export function mapMessageList(msgList: unknown): NotificationMessage[] | null {
  if (!Array.isArray(msgList)) return null;
  return msgList
    .filter(isJsonRecord)
    .map((entry) => ({
      guid: jsonText(entry.guid),
      title: jsonText(entry.title),
      msg: jsonText(entry.msg),
      status: jsonText(entry.status),
    }))
    .filter((message) => message.status !== NOTIFICATiON_MESSAGE_STATUS_TYPE.DELETED);
}
