import { GET_CURRENT_MOMENT } from '../../config/clock';
import { MOMENT_FORMAT } from '../../config/momentFormat';
import type { NotificationMessage } from '../records';
import { mergeSource } from '../sourceUpdate';
import { NotificationSource } from '../sources/notificationSource';

const now = () => GET_CURRENT_MOMENT().format(MOMENT_FORMAT.sqlDateTime);

export function NOTIFICATIONupdateToken(notificationToken: string): Promise<void> {
  return mergeSource(NotificationSource, { notificationToken }, { persist: 'wait' });
}

export function NOTIFICATIONupdateMessageListLastFetchDataTime(): Promise<void> {
  return mergeSource(NotificationSource, { lastFetchDataTime: now() }, { persist: 'wait' });
}

export function NOTIFICATIONupdateMessageList(messageList: NotificationMessage[]): Promise<void> {
  return mergeSource(NotificationSource, { lastFetchDataTime: now(), messageList }, { persist: 'wait', copy: true });
}
