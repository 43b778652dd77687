import { isJsonRecord } from '../../api/json/readJson';
import type { PushMessage } from './pushService.types';

/**
 * Reads one event of the back office's push stream. Events that are not JSON objects are dropped.
 */
export function parsePushEvent(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonRecord(value)) return null;
  const record = value;
  const notification = record.notification;
  const data = record.data;
  return {
    messageId: typeof record.messageId === 'string' ? record.messageId : undefined,
    sentTime: typeof record.sentTime === 'number' ? record.sentTime : undefined,
    notification:
      typeof notification === 'object' && notification !== null
        ? {
            title: textOrUndefined((notification as Record<string, unknown>).title),
            body: textOrUndefined((notification as Record<string, unknown>).body),
          }
        : undefined,
    data: isJsonRecord(data) ? data : undefined,
  };
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The query parameter of a launch address that carries the notification that opened the app. */
export const LAUNCH_MESSAGE_PARAM = 'push';

/** The message carried by a launch address, or null. */
export function launchMessageFrom(search: string): PushMessage | null {
  const text = new URLSearchParams(search).get(LAUNCH_MESSAGE_PARAM);
  return text === null ? null : parsePushEvent(text);
}
