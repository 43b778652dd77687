/*
 * Binds the notification state to its row in the cache through one persisted source, with thin
 * wrappers to restore, persist and reset it; no hooks alter the value on the way.
 */
import { createPersistedSource } from '../createPersistedSource';
import { DEFAULT_NOTIFICATION_STATE, NOTIFICATION_DOCUMENT_SCHEMA, type NotificationState } from '../records/notificationRecord';

/**
 * Stored documents are found under this key, so renaming it would orphan them.
 */
export const NOTIFICATION_SOURCE_KEY = 'notification';

export { DEFAULT_NOTIFICATION_STATE };

export const NotificationSource = createPersistedSource<NotificationState>({
  name: 'NotificationSource',
  key: NOTIFICATION_SOURCE_KEY,
  defaults: DEFAULT_NOTIFICATION_STATE,
  schema: NOTIFICATION_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
});

export const initNotificationSource = () => NotificationSource.restore();
export const didSetNotificationSource = () => NotificationSource.persist();
export const didResetNotificationSource = () => NotificationSource.reset();
