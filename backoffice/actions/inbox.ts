/*
 * Lets a signed-in member list messages, change a message's status and fetch the surveys. Message
 * queries are limited by the member id from the session, while the survey list is the same for
 * every member.
 */
import { DATA_NOT_FOUND, refuse } from '../api/refusal';
import { ordered } from '../api/orderedJson';
import { ok, type ActionDef, type MemberContext } from './actionTypes';

const STATUSES = ['read', 'unread', 'deleted'];

type MessageRow = { id: number; guid: string; title: string; msg: string; status: string; created_at: string };
type SurveyRow = { id: number; title: string; date_from: string | null; date_to: string | null };

export const inboxActions: Record<string, ActionDef> = {
  get_my_member_message_list: {
    member: true,
    run(ctx: MemberContext) {
      // The id settles the order of messages created at the same time, so the list is stable
      // between calls.
      const rows = ctx.db
        .prepare('SELECT id, guid, title, msg, status, created_at FROM message WHERE member_id = ? ORDER BY created_at DESC, id DESC')
        .all(ctx.memberId) as MessageRow[];
      return ok({
        msg_list: rows.map((m) => ({
          guid: m.guid,
          title: m.title,
          msg: m.msg,
          status: m.status,
          noti_id: String(m.id),
          created_at: m.created_at,
        })),
      });
    },
  },

  update_my_member_message_status: {
    member: true,
    run(ctx: MemberContext) {
      const guid = ctx.form.required('guid', { max: 64, missing: 'Missing message id.' });
      const status = ctx.form.required('status', { max: 10, missing: 'Missing message status.' });
      if (!STATUSES.includes(status)) return refuse('Invalid message status.');
      // The member id in the condition keeps members to their own messages. SQLite counts matched
      // rows even if the value stays the same, so marking a read message as read again still
      // succeeds.
      const info = ctx.db.prepare('UPDATE message SET status = ? WHERE guid = ? AND member_id = ?').run(status, guid, ctx.memberId);
      return info.changes === 1 ? ok() : refuse(DATA_NOT_FOUND);
    },
  },

  get_member_surveys: {
    member: true,
    run(ctx: MemberContext) {
      const member = ctx.db.prepare('SELECT guid FROM member WHERE id = ?').get(ctx.memberId) as { guid: string };
      const rows = ctx.db.prepare('SELECT id, title, date_from, date_to FROM survey ORDER BY sort').all() as SurveyRow[];
      // Survey ids are integers, and a plain object would enumerate such keys in ascending order;
      // passing pairs retains the `sort` order.
      return ok({
        member_guid: member.guid,
        surveys: ordered(rows.map((s) => [s.id, { title: s.title, date_from: s.date_from ?? '', date_to: s.date_to ?? '' }])),
      });
    },
  },
};
