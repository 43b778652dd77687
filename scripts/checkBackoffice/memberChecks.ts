/*
 * Judges the answers to sign-in, member information, messages and surveys by running the app's own
 * mappers over them and turning what those mappers read, skip or cannot use into findings. A check
 * first maps the whole answer under a read trace, then adds findings for values the mapper accepts
 * but a screen cannot show well. Nothing is thrown for a malformed answer here; it becomes a
 * finding instead. The member information check also writes its result into the shared context,
 * which the coupon check reads later, so it has to run before that one.
 */
import { leadingNumber } from '../../src/json/leadingNumber';
import { isJsonRecord } from '../../src/json/readJson';
import { loginSessionOf } from '../../src/account/memberLoginAnswer';
import { mapMemberSurveys } from '../../src/engagement/surveys/mapMemberSurveys';
import { mapMessageList } from '../../src/notifications/inbox/mapMessageList';
import { mapMemberInfo } from '../../src/profile/mapMemberInfo';
import type { Finding } from './findings';
import { fieldFindings } from './fieldFindings';
import { MEMBER_ON_FAILURE, type MemberContext } from './memberContext';
import { jsonTypeOf, pathOf } from './readTrace';
import { storedMemberFindings } from './storedMemberFindings';
import { entryFindings, listEntries, mapTraced } from './tracedList';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Returns the mapped session along with the findings, since signed-in requests need its token and
 * guid. A falsy session comes with a "broken" finding.
 */
export function checkLogin(body: Record<string, unknown>): { findings: Finding[]; session: ReturnType<typeof loginSessionOf> } {
  const { trace, mapped } = mapTraced(body, loginSessionOf);
  const findings = fieldFindings(trace, trace.nodeOf(body), {});
  if (!mapped)
    findings.push({
      level: 'broken',
      kind: 'screen',
      message:
        'the answer names no session (session_token and membership_guid texts): the app shows "Error, please try again." and stays signed out',
    });
  return { findings, session: mapped };
}

/**
 * Maps only `member_data`. When that is no object, or the mapper gives nothing, the check returns
 * a single finding and leaves `context.member` untouched, so later checks keep the state they had.
 */
export function checkMemberInfo(body: Record<string, unknown>, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapMemberInfo(b.member_data));
  const data = body.member_data;
  if (!mapped || !isJsonRecord(data)) {
    return [
      {
        level: 'broken',
        kind: 'not found',
        path: '$.member_data',
        got: jsonTypeOf(data),
        message: `no member object: ${MEMBER_ON_FAILURE.get_my_member_info}`,
      },
    ];
  }
  const node = trace.nodeOf(data);
  const findings = fieldFindings(trace, node, mapped);
  // A new object is built by spreading, with the fresh fields winning over earlier ones of the
  // same name. Fields the mapper does not set, such as a voucher list added earlier, survive.
  context.member = { ...context.member, ...mapped };
  // A number is accepted as well as a non-empty text: 12345 and "12345" both pass, while "" and
  // null are reported.
  if (!isText(mapped.cardNo) && typeof mapped.cardNo !== 'number')
    findings.push({
      level: 'broken',
      kind: 'screen',
      path: '$.member_data.card_no',
      got: jsonTypeOf(mapped.cardNo),
      message: 'the member card has no number: its QR code and barcode are empty',
    });
  if (leadingNumber(mapped.points) === null)
    findings.push({
      level: 'warning',
      kind: 'screen',
      path: '$.member_data.points',
      got: jsonTypeOf(mapped.points),
      message: 'the point balance cannot be read as a number',
    });
  // These findings name record fields, not answer keys, so `pathOfField` translates them back to
  // the key that was read.
  findings.push(...storedMemberFindings(mapped, (field) => pathOfField(node, field)));
  return findings;
}

/** The answer path a record field came from, by the key of the same name the mapper read. */
function pathOfField(node: ReturnType<ReturnType<typeof mapTraced>['trace']['nodeOf']>, field: string): string | undefined {
  if (!node) return undefined;
  const wanted = field.toLowerCase();
  // Underscores and case are dropped on the answer's side and case on the record's, so `card_no`
  // and `cardNo` both become "cardno" and the path is `$.member_data.card_no`. Only keys the
  // mapper read are searched; a field mapped from a differently named key gets no path.
  for (const key of node.reads.keys()) if (key.replace(/_/g, '').toLowerCase() === wanted) return pathOf(node, key);
  return undefined;
}

/**
 * A null from the mapper means the list was unusable, and the stored inbox stays. An absent
 * `msg_list` is then only a warning, while a value of another type is "broken".
 */
export function checkMessages(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapMessageList(b.msg_list));
  const list = body.msg_list;
  if (mapped === null) {
    if (list === undefined)
      return [
        {
          level: 'warning',
          kind: 'not found',
          path: '$.msg_list',
          got: 'absent',
          message: 'not found: the inbox keeps the stored messages',
        },
      ];
    return [
      {
        level: 'broken',
        kind: 'coerced',
        path: '$.msg_list',
        got: jsonTypeOf(list),
        message: `the inbox needs a JSON list here: ${MEMBER_ON_FAILURE.get_my_member_message_list}`,
      },
    ];
  }
  // A message the member deleted is left out on purpose: nothing of it is looked at.
  const entries = listEntries(trace, list, '$.msg_list', (element) => mapMessageList([element])?.[0] ?? null).filter(
    (entry) => !isJsonRecord(entry.raw) || entry.record !== null,
  );
  const findings = entryFindings(trace, entries, 'message');
  // `index` and `path` were set before deleted messages were filtered out, so they still give the
  // position in the answer's list.
  for (const { record, index, path } of entries) {
    if (!record) continue;
    if (!['read', 'unread', 'deleted'].includes(record.status))
      findings.push({
        level: 'warning',
        kind: 'screen',
        path: `${path}.status`,
        message: `message ${index}'s status is not "read", "unread" or "deleted": it shows as read`,
      });
    if (record.guid === '' && record.status !== 'deleted')
      findings.push({
        level: 'warning',
        kind: 'not found',
        path: `${path}.guid`,
        message: `message ${index} has no guid: opening it cannot mark it read`,
      });
  }
  return findings;
}

/**
 * Surveys are expected as an object keyed by survey id. An absent `surveys` is allowed and goes on
 * through the rest of the check.
 */
export function checkSurveys(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, mapMemberSurveys);
  const surveys = body.surveys;
  const findings = fieldFindings(trace, trace.nodeOf(body), {}, { optional: ['surveys'] });
  if (surveys !== undefined && !isJsonRecord(surveys)) {
    // Only a list with elements loses surveys, so `[{...}]` is "broken" while `[]`, a text or null
    // is a warning.
    const holds = Array.isArray(surveys) && surveys.length > 0;
    findings.push({
      level: holds ? 'broken' : 'warning',
      kind: 'coerced',
      path: '$.surveys',
      got: jsonTypeOf(surveys),
      message: 'the app reads surveys from an object keyed by survey id: the survey list will be empty',
    });
    return findings;
  }
  const entries = listEntries(trace, surveys, '$.surveys', (survey) => survey);
  entries.forEach(({ raw, node, index, path }) => {
    // Entry and mapped survey are paired by position, which relies on `listEntries` and
    // `mapMemberSurveys` walking the keys in the same order. An entry without a partner is
    // skipped.
    const survey = mapped[index];
    if (!survey) return;
    if (!isJsonRecord(raw))
      findings.push({
        level: 'warning',
        kind: 'defaulted',
        path,
        got: jsonTypeOf(raw),
        message: `survey ${index} is not an object: it shows without a title`,
      });
    else findings.push(...fieldFindings(trace, node, survey, { optional: ['date_from', 'date_to'] }));
    // Leading spaces are allowed and anything may follow the first digit: "12" and " 12a" pass,
    // "s12" is reported.
    if (!/^\s*\d/.test(survey.surveyFormId))
      findings.push({
        level: 'warning',
        kind: 'screen',
        path,
        message: `survey ${index}'s key does not start with a number: its page opens without a survey number`,
      });
  });
  // Without surveys there is nothing to carry the member id, so its absence is reported only when
  // at least one was mapped.
  if (mapped.length > 0 && body.member_guid === undefined)
    findings.push({
      level: 'warning',
      kind: 'not found',
      path: '$.member_guid',
      got: 'absent',
      message: 'not found: the surveys carry no member id',
    });
  return findings;
}
