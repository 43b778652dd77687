/*
 * Checks a push request and carries it out. `parsePushRequest` turns unknown input into a typed
 * request, and `sendPush` finds the member, stores the message as unread in the inbox, then writes
 * it to the open streams through the hub. Both report problems as PushSendError with an HTTP
 * status for the route to use. The message stays in the inbox even if no stream is open.
 */
import type { Database } from 'better-sqlite3';
import { insertRow } from '../db/insertRow';
import { randomUuid } from '../util/digest';
import { formatDateTime } from '../util/time';
import type { PushHub, PushEvent } from './pushHub';

export class PushSendError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type PushRequest = {
  /** A device push token registered through set_member_device_info. */
  token?: string;
  /** The member: membership GUID, e-mail address or card number. Either this or token is needed. */
  member?: string;
  title: string;
  body: string;
  data?: Record<string, string>;
};

export type PushResult = {
  result: 1;
  noti_id: string;
  guid: string;
  messageId: string;
  sentTime: number;
  tokens: string[];
  /**
   * Counts open streams, not tokens: one token with two streams adds 2, and a token without a
   * stream adds 0.
   */
  delivered: number;
};

export function parsePushRequest(input: unknown): PushRequest {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new PushSendError(400, 'Expected a JSON object or a form.');
  const o = input as Record<string, unknown>;
  // Reads one text field. An empty string counts as missing, because a form sends its blank fields
  // too; null does not, and is refused as not being a text. The length limit includes `max`
  // itself, so a title of 100 characters passes and one of 101 fails.
  const text = (key: string, max: number, required: boolean): string | undefined => {
    const v = o[key];
    if (v === undefined || v === '') {
      if (required) throw new PushSendError(400, `Missing ${key}.`);
      return undefined;
    }
    if (typeof v !== 'string') throw new PushSendError(400, `${key} must be a text.`);
    if (v.length > max) throw new PushSendError(400, `${key} is too long (at most ${max} characters).`);
    return v;
  };
  let data: Record<string, string> | undefined;
  if (o.data !== undefined) {
    if (o.data === null || typeof o.data !== 'object' || Array.isArray(o.data))
      throw new PushSendError(400, 'data must be an object of texts.');
    data = {};
    // Values must already be texts; a number such as `{ count: 3 }` is refused rather than
    // converted.
    for (const [k, v] of Object.entries(o.data as Record<string, unknown>)) {
      if (typeof v !== 'string') throw new PushSendError(400, `data.${k} must be a text.`);
      data[k] = v;
    }
  }
  const req: PushRequest = {
    token: text('token', 4096, false),
    member: text('member', 120, false),
    title: text('title', 100, true)!,
    body: text('body', 1000, true)!,
    data,
  };
  if (!req.token && !req.member) throw new PushSendError(400, 'Give a device token or a member.');
  return req;
}

/**
 * Stores the message in the member's inbox and delivers it to the member's device streams:
 * the given token only, or every token the member has registered.
 */
export function sendPush(db: Database, hub: PushHub, req: PushRequest, now: Date): PushResult {
  // The member, when given, decides whose inbox gets the message; otherwise the token's owner
  // does.
  let memberId: number | undefined;
  if (req.member) {
    const m = db.prepare('SELECT id FROM member WHERE guid = ? OR email = ? OR card_no = ?').get(req.member, req.member, req.member) as
      { id: number } | undefined;
    if (!m) throw new PushSendError(404, 'No such member.');
    memberId = m.id;
  } else {
    // Several device rows may hold the same token, so the most recently updated one decides the
    // owner.
    const d = db.prepare('SELECT member_id FROM device WHERE push_token = ? ORDER BY updated_at DESC LIMIT 1').get(req.token) as
      { member_id: number } | undefined;
    if (!d) throw new PushSendError(404, 'No member has registered this device token.');
    memberId = d.member_id;
  }
  // DISTINCT keeps a token found in two rows from receiving the message twice. The list may be
  // empty, and the message is then only stored.
  const tokens = req.token
    ? [req.token]
    : (
        db.prepare("SELECT DISTINCT push_token FROM device WHERE member_id = ? AND push_token <> ''").all(memberId) as {
          push_token: string;
        }[]
      ).map((r) => r.push_token);

  const guid = randomUuid();
  // Stored before delivery, because the event carries the new row's id and a client may ask for
  // the message as soon as it arrives.
  const id = insertRow(db, 'message', {
    guid,
    member_id: memberId,
    title: req.title,
    msg: req.body,
    status: 'unread',
    created_at: formatDateTime(now),
  });
  // `req.data` is spread first so that the caller's own `noti_id` or `guid` cannot replace the
  // real ones. The id becomes a string because all data values are texts.
  const event: PushEvent = {
    messageId: `dev-${randomUuid()}`,
    sentTime: now.getTime(),
    notification: { title: req.title, body: req.body },
    data: { ...req.data, noti_id: String(id), guid },
  };
  const delivered = tokens.reduce((n, t) => n + hub.deliver(t, event), 0);
  return { result: 1, noti_id: String(id), guid, messageId: event.messageId, sentTime: event.sentTime, tokens, delivered };
}
