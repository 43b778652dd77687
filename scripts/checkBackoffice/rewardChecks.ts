/*
 * Checks the member's vouchers, coupons, point history and redemption offers for entries that the
 * app would drop, show wrongly or never let the member use. A list is mapped whole to see what the
 * app ends up with, then element by element so that a finding can name the position at fault.
 * Vouchers and coupons also go through the app's evaluation rules at the context's time. Member
 * information and vouchers should be checked before coupons, because the coupon rules read the
 * member state those two leave in the context.
 */
import { isJsonRecord } from '../../src/json/readJson';
import { evaluateCoupon } from '../../src/rewards/coupons/couponEvaluation';
import { mapCouponList, mapMemberCoupon } from '../../src/rewards/coupons/mapCouponList';
import { mapPointHistoryItem, pointHistoryChangeOf } from '../../src/rewards/points/mapPointHistory';
import { mapMemberVoucher, mapVoucherList } from '../../src/rewards/vouchers/mapVoucherList';
import { redemptionListOf } from '../../src/rewards/points/redemptionList';
import { evaluateVoucher } from '../../src/rewards/vouchers/voucherEvaluation';
import { fieldFindings } from './fieldFindings';
import type { Finding } from './findings';
import { MEMBER_ON_FAILURE, type MemberContext } from './memberContext';
import { jsonTypeOf } from './readTrace';
import { storedMemberFindings } from './storedMemberFindings';
import { entryFindings, listEntries, listShapeFindings, mapTraced } from './tracedList';

// The member's vouchers, coupons, point history and redemption offers, through the app's mappers
// and its rewards rules.

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reports on the voucher list and leaves the mapped list in `context.member` for the coupon rules.
 * Elements without a record get no screen checks, only what `entryFindings` says of them.
 */
export function checkVouchers(body: Record<string, unknown>, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapVoucherList(b.voucher_list));
  const list = body.voucher_list;
  const findings = listShapeFindings(list, '$.voucher_list', true, 'the voucher list will be empty', 'warning');
  const entries = listEntries(trace, list, '$.voucher_list', mapMemberVoucher);
  findings.push(...entryFindings(trace, entries, 'voucher', { optional: ['used_time', 'used_receipt_ref_no', 'activated_time'] }));
  for (const { record, index, path } of entries) {
    if (!record) continue;
    const evaluation = evaluateVoucher(record, context.now);
    // A null start or end means the date could not be read. An expired voucher has a readable
    // period and gives no finding here.
    if (evaluation.period.start === null || evaluation.period.end === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path,
        message: `voucher ${index}'s period cannot be read (valid_from, valid_to as "YYYY-MM-DD HH:mm:ss"): it is never usable`,
      });
    }
    // The comparison is strict, so the text "1" or the boolean true is reported although it looks
    // like a set flag.
    if (record.voucherUsed !== 0 && record.voucherUsed !== 1) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.voucher_used`,
        got: jsonTypeOf(record.voucherUsed),
        message: `voucher ${index}'s used flag is not the number 0 or 1: it is never usable and never shown as used`,
      });
    }
    // A numeric barcode is accepted here, unlike a coupon's code, which has to be a text.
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
  // Done after the loop and by copying, so the fields from the member information stay in place
  // beside the new list.
  context.member = { ...context.member, voucherList: mapped };
  // The path function ignores the field name: findings about storing the list point at the list as
  // a whole.
  findings.push(...storedMemberFindings({ voucherList: mapped }, () => '$.voucher_list'));
  return findings;
}

/**
 * Works like the voucher check, but the mapped coupons are not put into the context.
 */
export function checkCoupons(body: Record<string, unknown>, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapCouponList(b.coupon_list));
  const list = body.coupon_list;
  const findings = listShapeFindings(list, '$.coupon_list', true, 'the coupon list will be empty', 'warning');
  const entries = listEntries(trace, list, '$.coupon_list', mapMemberCoupon);
  findings.push(
    ...entryFindings(trace, entries, 'coupon', {
      optional: ['coupon_fully_used', 'limit_sid_list', 'referrer_count', 'referrer_max_use', 'referee_max_use'],
    }),
  );
  for (const { record, index, path } of entries) {
    if (!record) continue;
    // The rules get the member state as it stands now; fields that no earlier check has filled are
    // missing from it.
    const evaluation = evaluateCoupon(record, context.member, context.now);
    if (evaluation.period.start === null || evaluation.period.end === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path,
        message: `coupon ${index}'s period cannot be read (valid_from, valid_to, time_from, time_to): it is never usable`,
      });
    }
    // A null limit stands for one that could not be read, which differs from a limit that is used
    // up; the latter is not reported.
    if (evaluation.limit.limit === null) {
      findings.push({
        level: 'broken',
        kind: 'screen',
        path: `${path}.member_limit_count`,
        got: jsonTypeOf(record.memberLimitCount),
        message: `coupon ${index}'s usage limit cannot be read: it is never usable`,
      });
    }
    // Only a non-empty text counts: a code sent as the number 12345 is reported with `got`
    // "number".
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

/**
 * The mapper decides what the answer means for the stored history. "unusable" ends the check
 * early, "replace" has the rows examined, and any other kind leaves just the findings on the
 * top-level fields.
 */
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
    // The time matters only together with a new list, so its absence is reported in this branch
    // and not for the other kinds.
    if (body.last_recalculate_time === undefined)
      findings.push({
        level: 'warning',
        kind: 'not found',
        path: '$.last_recalculate_time',
        got: 'absent',
        message: 'not found: the next visit fetches the whole history again',
      });
    // List and update time are tested together, as they would be stored together, and both are
    // reported under the list's path.
    findings.push(
      ...storedMemberFindings({ pointHistoryList: mapped.list, pointHistoryListLastUpdate: mapped.lastUpdate }, () => '$.history_data'),
    );
  }
  return findings;
}

/**
 * Pairs of an offer's key and the exact text it must hold for the app to list the offer.
 */
const OFFER_FLAGS: readonly [string, string][] = [
  ['confirm', '1'],
  ['active', '1'],
  ['cancel_by', '0'],
  ['enable_mobile_redeem', '1'],
];

/**
 * `context.outlets` should already hold the outlets, since the mapper is given them along with the
 * offers. `type` is used only in the wording of the last finding.
 */
export function checkRedemptionList(body: Record<string, unknown>, type: string, context: MemberContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => redemptionListOf(b.redemption_list, context.outlets));
  const list = body.redemption_list;
  // An absent list gives no shape finding; only a value that is present is judged.
  const findings =
    list === undefined ? [] : listShapeFindings(list, '$.redemption_list', true, MEMBER_ON_FAILURE.get_member_redemption_list);
  // The mapper takes a list, so each element is wrapped in a list of one. An empty result becomes
  // null, which shows exactly which offers are left out.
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
      // Flags and keys cannot be looked up on something that is not an object.
      continue;
    }
    const raw = entry.raw;
    if (entry.record === null) {
      // Left out by the offer flags; a flag sent as a number never equals its text.
      for (const [flag, wanted] of OFFER_FLAGS) {
        const value = raw[flag];
        // A different text is taken as a deliberate choice and stays silent. With `active` as "0"
        // nothing is reported; with `active` as the number 1, or absent, the finding names the
        // flag.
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
      // Left-out offers are tested too. The number 0 passes, because only absent, null and empty
      // text count as missing.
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
  // An empty list does not reach this finding; it is for offers that were sent and all left out.
  if (mapped.length === 0 && entries.length > 0)
    findings.push({
      level: 'broken',
      kind: 'screen',
      path: '$.redemption_list',
      message: `no ${type} offer is listed: the point redemption screen shows "Redemption list is empty."`,
    });
  return findings;
}
