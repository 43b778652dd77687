import { isJsonRecord } from '../../json/readJson';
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

/**
 * A reader of a Server-Sent Events stream fed text as it arrives, in pieces of any size: it hands
 * the data of each complete event (its `data:` lines joined by line breaks) to `onData`. Comments,
 * other fields and events without data are skipped.
 */
export function createEventStreamReader(onData: (data: string) => void): (chunk: string) => void {
  let pending = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) onData(data.join('\n'));
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') data.push(value);
  };
  return (chunk) => {
    pending += chunk;
    // A "\r" at the end may be the first half of "\r\n": it waits for the next piece.
    const cut = pending.endsWith('\r') ? pending.length - 1 : pending.length;
    const lines = pending.slice(0, cut).split(/\r\n|\r|\n/);
    pending = (lines.pop() ?? '') + pending.slice(cut);
    for (const text of lines) line(text);
  };
}
