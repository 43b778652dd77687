import { leadingNumber } from '../../src/api/json/leadingNumber';
import { isJsonRecord } from '../../src/api/json/readJson';
import { loginSessionOf } from '../../src/account/memberLoginAnswer';
import { mapMemberSurveys } from '../../src/engagement/surveys/mapMemberSurveys';
import { mapMessageList } from '../../src/notifications/inbox/mapMessageList';
import type { Outlet } from '../../src/outlets/outletRecords';
import { mapMemberInfo } from '../../src/profile/mapMemberInfo';
import { evaluateCoupon } from '../../src/rewards/couponEvaluation';
import { mapCouponList, mapMemberCoupon } from '../../src/rewards/mapCouponList';
import { mapPointHistoryItem, pointHistoryChangeOf } from '../../src/rewards/mapPointHistory';
import { mapMemberVoucher, mapVoucherList } from '../../src/rewards/mapVoucherList';
import { redemptionListOf } from '../../src/rewards/redemptionList';
import { evaluateVoucher } from '../../src/rewards/voucherEvaluation';
import type { MemberState } from '../../src/store/records';
import { type Finding } from './findings';
import { fieldFindings } from './fieldFindings';
import { jsonTypeOf, pathOf } from './readTrace';
import { storedMemberFindings } from './storedMemberFindings';
import { entryFindings, listEntries, listShapeFindings, mapTraced } from './tracedList';
import type { EditionView } from './startupChecks';

export interface MemberContext {
  edition: EditionView;
  outlets: Outlet[];
  /** The member record as the member information answer left it, for the coupons' rules. */
  member: Partial<MemberState>;
  now: Date;
}

export const MEMBER_ON_FAILURE = {
  member_login: 'the member cannot sign in ("Login Failed")',
  get_my_member_info: "the member's card, points and profile stay as stored (empty after a new sign-in)",
  get_my_member_voucher_list: 'the voucher list keeps what was stored (empty after a new sign-in)',
  get_my_member_coupon_list: 'the coupon list keeps what was stored (empty after a new sign-in)',
  get_my_member_point_history: 'the point history keeps what was stored (empty after a new sign-in)',
  get_member_redemption_list: 'the point redemption screen shows "Redemption list is empty."',
  get_my_member_message_list: 'the inbox keeps what was stored (empty after a new sign-in)',
  get_member_surveys: 'the survey list shows "Survey is empty."',
  logout_my_member: 'the app signs the member out on the device all the same, after a "Failed to logout" toast',
} as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
  context.member = { ...context.member, ...mapped };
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
  findings.push(...storedMemberFindings(mapped, (field) => pathOfField(node, field)));
  return findings;
}

/** The answer path a record field came from, by the key of the same name the mapper read. */
function pathOfField(node: ReturnType<ReturnType<typeof mapTraced>['trace']['nodeOf']>, field: string): string | undefined {
  if (!node) return undefined;
  const wanted = field.toLowerCase();
  for (const key of node.reads.keys()) if (key.replace(/_/g, '').toLowerCase() === wanted) return pathOf(node, key);
  return undefined;
}

export function checkVouchers(body: Record<string, unknown>, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapVoucherList(b.voucher_list));
  const list = body.voucher_list;
  const findings =
    list === undefined
      ? [
          {
            level: 'warning',
            kind: 'not found',
            path: '$.voucher_list',
            got: 'absent',
            message: 'not found: the voucher list will be empty',
          } as Finding,
        ]
      : listShapeFindings(list, '$.voucher_list', true, 'the voucher list will be empty');
  const entries = listEntries(trace, list, '$.voucher_list', mapMemberVoucher);
  findings.push(...entryFindings(trace, entries, 'voucher', { optional: ['used_time', 'used_receipt_ref_no', 'activated_time'] }));
  for (const { record, index, path } of entries) {
    if (!record) continue;
    const evaluation = evaluateVoucher(record, context.now);
    if (evaluation.period.start === null || evaluation.period.end === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path,
        message: `voucher ${index}'s period cannot be read (valid_from, valid_to as "YYYY-MM-DD HH:mm:ss"): it is never usable`,
      });
    }
    if (record.voucherUsed !== 0 && record.voucherUsed !== 1) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.voucher_used`,
        got: jsonTypeOf(record.voucherUsed),
        message: `voucher ${index}'s used flag is not the number 0 or 1: it is never usable and never shown as used`,
      });
    }
    if (!isText(record.voucherBarcode) && typeof record.voucherBarcode !== 'number') {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.voucher_barcode`,
        got: jsonTypeOf(record.voucherBarcode),
        message: `voucher ${index} has no code: the till has nothing to scan`,
      });
    }
  }
  context.member = { ...context.member, voucherList: mapped };
  findings.push(...storedMemberFindings({ voucherList: mapped }, () => '$.voucher_list'));
  return findings;
}

export function checkCoupons(body: Record<string, unknown>, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapCouponList(b.coupon_list));
  const list = body.coupon_list;
  const findings =
    list === undefined
      ? [
          {
            level: 'warning',
            kind: 'not found',
            path: '$.coupon_list',
            got: 'absent',
            message: 'not found: the coupon list will be empty',
          } as Finding,
        ]
      : listShapeFindings(list, '$.coupon_list', true, 'the coupon list will be empty');
  const entries = listEntries(trace, list, '$.coupon_list', mapMemberCoupon);
  findings.push(
    ...entryFindings(trace, entries, 'coupon', {
      optional: ['coupon_fully_used', 'limit_sid_list', 'referrer_count', 'referrer_max_use', 'referee_max_use'],
    }),
  );
  for (const { record, index, path } of entries) {
    if (!record) continue;
    const evaluation = evaluateCoupon(record, context.member, context.now);
    if (evaluation.period.start === null || evaluation.period.end === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path,
        message: `coupon ${index}'s period cannot be read (valid_from, valid_to, time_from, time_to): it is never usable`,
      });
    }
    if (evaluation.limit.limit === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.member_limit_count`,
        got: jsonTypeOf(record.memberLimitCount),
        message: `coupon ${index}'s usage limit cannot be read: it is never usable`,
      });
    }
    if (!isText(record.fullCouponCode)) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.full_coupon_code`,
        got: jsonTypeOf(record.fullCouponCode),
        message: `coupon ${index} has no code: the till has nothing to scan`,
      });
    }
  }
  findings.push(...storedMemberFindings({ couponList: mapped }, () => '$.coupon_list'));
  return findings;
}

export function checkPointHistory(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, pointHistoryChangeOf);
  const findings = fieldFindings(trace, trace.nodeOf(body), {}, { optional: ['no_change', 'history_data', 'last_recalculate_time'] });
  if (mapped.kind === 'unusable') {
    // The app stops at the list, so nothing after it was read: that says nothing of the other fields.
    findings.splice(0, findings.length, ...findings.filter((f) => f.kind !== 'ignored'));
    findings.push({
      level: 'broken',
      kind: 'coerced',
      path: '$.history_data',
      got: jsonTypeOf(body.history_data),
      message: `not a list of objects: ${MEMBER_ON_FAILURE.get_my_member_point_history}`,
    });
    return findings;
  }
  if (mapped.kind === 'replace') {
    const entries = listEntries(trace, body.history_data, '$.history_data', mapPointHistoryItem);
    findings.push(...entryFindings(trace, entries, 'history row'));
    if (body.last_recalculate_time === undefined)
      findings.push({
        level: 'warning',
        kind: 'not found',
        path: '$.last_recalculate_time',
        got: 'absent',
        message: 'not found: the next visit fetches the whole history again',
      });
    findings.push(
      ...storedMemberFindings({ pointHistoryList: mapped.list, pointHistoryListLastUpdate: mapped.lastUpdate }, () => '$.history_data'),
    );
  }
  return findings;
}

const OFFER_FLAGS: readonly [string, string][] = [
  ['confirm', '1'],
  ['active', '1'],
  ['cancel_by', '0'],
  ['enable_mobile_redeem', '1'],
];

export function checkRedemptionList(body: Record<string, unknown>, type: string, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => redemptionListOf(b.redemption_list, context.outlets));
  const list = body.redemption_list;
  const findings =
    list === undefined ? [] : listShapeFindings(list, '$.redemption_list', true, MEMBER_ON_FAILURE.get_member_redemption_list);
  const entries = listEntries(trace, list, '$.redemption_list', (element) => redemptionListOf([element], context.outlets)[0] ?? null);
  for (const entry of entries) {
    if (!isJsonRecord(entry.raw)) {
      findings.push({
        level: 'warning',
        kind: 'dropped',
        path: entry.path,
        got: jsonTypeOf(entry.raw),
        message: `offer ${entry.index} is not an object: the app leaves it out`,
      });
      continue;
    }
    const raw = entry.raw;
    if (entry.record === null) {
      // Left out by the offer flags; a flag sent as a number never equals its text.
      for (const [flag, wanted] of OFFER_FLAGS) {
        const value = raw[flag];
        if (value !== wanted && (typeof value !== 'string' || value === undefined)) {
          findings.push({
            level: 'warning',
            kind: 'dropped',
            path: `${entry.path}.${flag}`,
            got: jsonTypeOf(value),
            message: `offer ${entry.index} is left out: the app lists an offer only when ${flag} is the text "${wanted}"`,
          });
        }
      }
    }
    for (const [key, what] of [
      ['id', 'it cannot be redeemed'],
      ['point', 'its button reads "Redeem  points"'],
    ] as const) {
      if (raw[key] === undefined || raw[key] === '' || raw[key] === null)
        findings.push({
          level: 'warning',
          kind: 'not found',
          path: `${entry.path}.${key}`,
          got: jsonTypeOf(raw[key]),
          message: `offer ${entry.index} has no ${key}: ${what}`,
        });
    }
  }
  if (mapped.length === 0 && entries.length > 0)
    findings.push({
      level: 'broken',
      kind: 'screen',
      path: '$.redemption_list',
      message: `no ${type} offer is listed: the point redemption screen shows "Redemption list is empty."`,
    });
  return findings;
}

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

export function checkSurveys(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, mapMemberSurveys);
  const surveys = body.surveys;
  const findings = fieldFindings(trace, trace.nodeOf(body), {}, { optional: ['surveys'] });
  if (surveys !== undefined && !isJsonRecord(surveys)) {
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
    if (!/^\s*\d/.test(survey.surveyFormId))
      findings.push({
        level: 'warning',
        kind: 'screen',
        path,
        message: `survey ${index}'s key does not start with a number: its page opens without a survey number`,
      });
  });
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
