import { isJsonRecord } from '../../api/json/readJson';
import { createPersistedSource } from '../createPersistedSource';
import type { NotificationState } from '../records';

export const NOTIFICATION_SOURCE_KEY = 'notification';

export const DEFAULT_NOTIFICATION_STATE: NotificationState = {
  notificationToken: '',
  lastFetchDataTime: '',
  messageList: [],
};

export const NotificationSource = createPersistedSource<NotificationState>({
  name: 'NotificationSource',
  key: NOTIFICATION_SOURCE_KEY,
  defaults: DEFAULT_NOTIFICATION_STATE,
  restore: 'whole',
  accepts: (document) =>
    isJsonRecord(document) &&
    typeof document.notificationToken === 'string' &&
    typeof document.lastFetchDataTime === 'string' &&
    Array.isArray(document.messageList),
});

export const initNotificationSource = () => NotificationSource.restore();
export const didSetNotificationSource = () => NotificationSource.persist();
export const didResetNotificationSource = () => NotificationSource.reset();
