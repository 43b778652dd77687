/*
 * Holds the push token, the time of the last inbox fetch and the inbox messages in one persisted
 * source. The red-dot queries read the message list from here, and the notification updaters
 * change it.
 */
import { string } from 'superstruct';

import { createPersistedSource } from '../createPersistedSource';
import { listOf, recordShape } from '../documentSchema';
import type { NotificationMessage, NotificationState } from '../records';

export const NOTIFICATION_SOURCE_KEY = 'notification';

/**
 * An empty list has no unread message, so the inbox adds nothing to the dot until messages arrive.
 */
export const DEFAULT_NOTIFICATION_STATE: NotificationState = {
  notificationToken: '',
  lastFetchDataTime: '',
  messageList: [],
};

/**
 * The schema accepts any text as a status, so a message with an unfamiliar status is still valid
 * and simply doesn't count as unread.
 */
export const NotificationSource = createPersistedSource<NotificationState>({
  name: 'NotificationSource',
  key: NOTIFICATION_SOURCE_KEY,
  defaults: DEFAULT_NOTIFICATION_STATE,
  schema: recordShape<NotificationState>({
    notificationToken: string(),
    lastFetchDataTime: string(),
    messageList: listOf(recordShape<NotificationMessage>({ guid: string(), title: string(), msg: string(), status: string() })),
  }),
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
});

export const initNotificationSource = () => NotificationSource.restore();
export const didSetNotificationSource = () => NotificationSource.persist();
export const didResetNotificationSource = () => NotificationSource.reset();
