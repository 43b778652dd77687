import { type Infer, object, string } from 'superstruct';

import { field, listOf, storedRecord } from '../documentSchema';

// The notification record, field by field with its default.

const NOTIFICATION_MESSAGE = object({ guid: string(), title: string(), msg: string(), status: string() });
export type NotificationMessage = Infer<typeof NOTIFICATION_MESSAGE>;

const NOTIFICATION_RECORD = storedRecord({
  /** The device's push token. */
  notificationToken: field(string(), ''),
  /** Local time of the last inbox fetch, "YYYY-MM-DD HH:mm:ss". */
  lastFetchDataTime: field(string(), ''),
  messageList: field(listOf(NOTIFICATION_MESSAGE), []),
});

export const NOTIFICATION_DOCUMENT_SCHEMA = NOTIFICATION_RECORD.schema;
export type NotificationState = Infer<typeof NOTIFICATION_DOCUMENT_SCHEMA>;
export const DEFAULT_NOTIFICATION_STATE: NotificationState = NOTIFICATION_RECORD.defaults;
