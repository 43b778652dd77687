/*
 * Turns loosely typed input into changes to surveys and inbox messages. The adding and sending
 * functions first narrow their input to a record, then read its fields through small readers that
 * throw DevContentError, so bad fields are refused before the first write. State lives in the
 * database passed to each call; nothing is cached here. A message takes one of two paths: handed
 * to sendPush, or inserted directly as an unread row.
 */
import type { Database } from 'better-sqlite3';
import { insertRow } from '../db/insertRow';
import { randomUuid } from '../util/digest';
import { formatDateTime, parseLocal } from '../util/time';
import type { PushHub } from './pushHub';
import { sendPush } from './sendPush';

// Development controls for what journeys and demos need to change: the surveys the back office
// offers (every member is offered the same ones) and a member's inbox.

export class DevContentError extends Error {
  /**
   * The status is 400 for malformed input, 404 when no row matches and 409 for an id already
   * taken.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Input = Record<string, unknown>;

function asRecord(input: unknown): Input {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new DevContentError(400, 'Expected a JSON object or a form.');
  return input as Input;
}

/**
 * Undefined, null and '' all count as missing, so an empty form field acts like an absent one.
 * With required true the result is a string or a throw, which is what the callers' `!` relies on.
 * Values such as 0 or false are not missing; they fail the type check.
 */
function text(o: Input, key: string, max: number, required: boolean): string | undefined {
  const v = o[key];
  if (v === undefined || v === '' || v === null) {
    if (required) throw new DevContentError(400, `Missing ${key}.`);
    return undefined;
  }
  if (typeof v !== 'string') throw new DevContentError(400, `${key} must be a text.`);
  if (v.length > max) throw new DevContentError(400, `${key} is too long (at most ${max} characters).`);
  return v;
}

/**
 * A missing date becomes '' rather than undefined, so callers can store it as it is and test it by
 * truthiness.
 */
function day(o: Input, key: string): string {
  const v = text(o, key, 10, false);
  if (v === undefined) return '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v) || !parseLocal(v)) throw new DevContentError(400, `${key} must be a date "YYYY-MM-DD".`);
  return v;
}

/**
 * Accepts JSON booleans as well as form strings; 'on' is what an HTML checkbox sends by default.
 * Matching is exact, so 'TRUE' or the number 1 gives a 400.
 */
function flag(o: Input, key: string): boolean {
  const v = o[key];
  if (v === undefined || v === '' || v === false || v === 'false' || v === '0') return false;
  if (v === true || v === 'true' || v === '1' || v === 'on') return true;
  throw new DevContentError(400, `${key} must be true or false.`);
}

export type SurveySummary = { id: number; title: string; date_from: string; date_to: string; questions: number };

export function listSurveys(db: Database): SurveySummary[] {
  // COALESCE turns NULL dates into '' to fit SurveySummary. Surveys with equal sort are ordered by
  // id, and one without questions counts 0.
  return db
    .prepare(
      `SELECT s.id, s.title, COALESCE(s.date_from, '') AS date_from, COALESCE(s.date_to, '') AS date_to,
              (SELECT COUNT(*) FROM survey_question q WHERE q.survey_id = s.id) AS questions
       FROM survey s ORDER BY s.sort, s.id`,
    )
    .all() as SurveySummary[];
}

/**
 * Adds a survey: `title`, optional `id` (a positive whole number; the next free one otherwise),
 * `date_from` and `date_to` ("YYYY-MM-DD" or empty), and `questions` (texts; one free-text
 * question when none are given). It is listed last.
 */
export function addSurvey(db: Database, input: unknown): SurveySummary {
  const o = asRecord(input);
  const title = text(o, 'title', 200, true)!;
  const dateFrom = day(o, 'date_from');
  const dateTo = day(o, 'date_to');
  // Comparing as strings works because both dates are zero-padded with the year first: month "02"
  // sorts before "10". Equal dates pass, giving a one-day survey.
  if (dateFrom && dateTo && dateTo < dateFrom) throw new DevContentError(400, 'date_to lies before date_from.');
  let id: number | undefined;
  if (o.id !== undefined && o.id !== '') {
    // Unusable ids become NaN so that the next check refuses them: "42" gives 42, "4.5" gives NaN,
    // and "0" gives 0, which fails the lower bound.
    id = typeof o.id === 'string' && /^\d{1,9}$/.test(o.id) ? Number(o.id) : typeof o.id === 'number' ? o.id : NaN;
    if (!Number.isInteger(id) || id < 1 || id > 999_999_999) throw new DevContentError(400, 'id must be a positive whole number.');
    if (db.prepare('SELECT 1 FROM survey WHERE id = ?').get(id)) throw new DevContentError(409, `Survey ${id} exists already.`);
  }
  let questions: string[] = ['Any comments?'];
  if (o.questions !== undefined) {
    if (
      !Array.isArray(o.questions) ||
      o.questions.length > 20 ||
      !o.questions.every((q) => typeof q === 'string' && q !== '' && q.length <= 500)
    ) {
      throw new DevContentError(400, 'questions must be a list of up to 20 texts.');
    }
    if (o.questions.length > 0) questions = o.questions as string[];
  }
  // An empty table gives -1 + 1 = 0; a highest sort of 4 gives 5, placing the survey last in
  // listSurveys.
  const { sort } = db.prepare('SELECT COALESCE(MAX(sort), -1) + 1 AS sort FROM survey').get() as { sort: number };
  // One transaction covers the survey and its questions, so a failing question insert also rolls
  // back the survey row.
  const add = db.transaction(() => {
    const surveyId = insertRow(db, 'survey', {
      id,
      title,
      date_from: dateFrom,
      date_to: dateTo,
      intro: 'It takes about one minute.',
      sort,
    });
    // The list index becomes sort, which records the order the questions were given in.
    questions.forEach((question, i) => insertRow(db, 'survey_question', { survey_id: surveyId, question, choices: null, sort: i }));
    return surveyId;
  });
  const surveyId = add();
  return { id: surveyId, title, date_from: dateFrom, date_to: dateTo, questions: questions.length };
}

/** Removes one survey with its questions and answers. */
export function removeSurvey(db: Database, id: string): void {
  if (!/^\d{1,9}$/.test(id)) throw new DevContentError(400, 'The survey id must be a whole number.');
  const info = db.prepare('DELETE FROM survey WHERE id = ?').run(Number(id));
  if (info.changes === 0) throw new DevContentError(404, `There is no survey ${id}.`);
}

/** Removes every survey; returns how many there were. */
export function emptySurveys(db: Database): number {
  // The count covers survey rows only; better-sqlite3 leaves rows removed by foreign key actions
  // out of changes.
  return db.prepare('DELETE FROM survey').run().changes;
}

export type InboxMessageResult = { result: 1; noti_id: string; guid: string; delivered: number };

/**
 * Puts a message (unread) in a member's inbox: `member` (GUID, e-mail or card number), `title`,
 * `body`; with `push` true it is also delivered to every device the member registered.
 */
export function sendInboxMessage(db: Database, hub: PushHub, input: unknown, now: Date): InboxMessageResult {
  const o = asRecord(input);
  const member = text(o, 'member', 120, true)!;
  const title = text(o, 'title', 100, true)!;
  const body = text(o, 'body', 1000, true)!;
  // sendPush takes over here and supplies the ids and delivered count, so the lookup and insert
  // below are skipped.
  if (flag(o, 'push')) {
    const sent = sendPush(db, hub, { member, title, body }, now);
    return { result: 1, noti_id: sent.noti_id, guid: sent.guid, delivered: sent.delivered };
  }
  // The same text is bound three times, once for each column that may identify the member.
  const row = db.prepare('SELECT id FROM member WHERE guid = ? OR email = ? OR card_no = ?').get(member, member, member) as
    { id: number } | undefined;
  if (!row) throw new DevContentError(404, 'No such member.');
  const guid = randomUuid();
  const id = insertRow(db, 'message', { guid, member_id: row.id, title, msg: body, status: 'unread', created_at: formatDateTime(now) });
  return { result: 1, noti_id: String(id), guid, delivered: 0 };
}
