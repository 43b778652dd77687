import { GET_CURRENT_MOMENT } from '../../config/clock';
import { MOMENT_FORMAT } from '../../config/momentFormat';
import type { NotificationMessage } from '../records';
import { mergeSource, replaceSource } from '../sourceUpdate';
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

/**
 * Empties the inbox and its fetch time, and waits for the write. The push token is the device's,
 * not the member's, so it is kept: a later sign-in registers the device with it.
 */
export function NOTIFICATIONresetMemberData(): Promise<void> {
  const { notificationToken } = NotificationSource.get();
  return replaceSource(NotificationSource, { notificationToken, lastFetchDataTime: '', messageList: [] }, { persist: 'wait' });
}
