/*
 * Lists a member's vouchers, coupons and point history, shows the redemption catalogue, and
 * exchanges points for a coupon or voucher. A redemption checks the item and the balance first,
 * then deducts the points, inserts the reward and records the history entry. These writes depend
 * on the caller's transaction to succeed or fail together. The recalculation time saved with the
 * deduction is what the history action later compares to tell the app whether its copy is current.
 */
import { DATA_NOT_FOUND, refuse } from '../api/refusal';
import { orderedFromPairs } from '../api/orderedJson';
import { UNCONDITIONAL_COUPON } from '../db/couponRows';
import { insertRow } from '../db/insertRow';
import { getMember, nextRecalculateTime } from '../db/members';
import { randomDigits, randomReadable } from '../util/digest';
import { addDays, formatDate, formatDateTime } from '../util/time';
import { ok, type ActionDef, type MemberContext } from './actionTypes';
import { DATE_TIME_PATTERN } from './validation';

type Row = Record<string, string | number | null>;
const TYPES = ['coupon', 'voucher'];

function includeUsed(ctx: MemberContext): boolean {
  // A missing field means unused only, but an empty one fails the pattern and is refused.
  return ctx.form.optional('include_used', { max: 1, pattern: /^[01]$/, message: 'Invalid include_used.' }) === '1';
}

function checkHandler(ctx: MemberContext): void {
  const handler = ctx.form.optional('handler', { max: 20 });
  if (handler !== undefined && handler !== 'member') refuse('Invalid handler.');
}

/**
 * Returns `undefined` for an absent or empty type when it is optional. When it is required, blank
 * values have already been refused, so the result is one of the two known types, which the cast in
 * the redemption handler relies on.
 */
function redemptionType(ctx: MemberContext, required: boolean): string | undefined {
  const type = required
    ? ctx.form.required('redemption_type', { max: 10, missing: 'Missing redemption type.' })
    : ctx.form.optional('redemption_type', { max: 10 });
  if (type !== undefined && type !== '' && !TYPES.includes(type)) refuse('Invalid redemption type.');
  return type || undefined;
}

/** The rule the app applies too: only confirmed, active, not cancelled, app-redeemable items are offered. */
const isOffered = (item: Row) => item.confirm === '1' && item.active === '1' && item.cancel_by === '0' && item.enable_mobile_redeem === '1';

/**
 * Swaps the stored branch pairs for `available_branches` and drops `sort`; the remaining columns
 * pass through under their own names.
 */
function catalogueItem(item: Row): Record<string, unknown> {
  const { available_branch_pairs: pairs, sort: _sort, ...rest } = item;
  return { ...rest, available_branches: orderedFromPairs(pairs as string | null) };
}

export const rewardActions: Record<string, ActionDef> = {
  get_my_member_voucher_list: {
    member: true,
    run(ctx: MemberContext) {
      const all = includeUsed(ctx);
      // The second placeholder works as a switch: 1 makes the bracket true for every row, 0 leaves
      // only vouchers not yet used.
      const rows = ctx.db
        .prepare('SELECT * FROM voucher WHERE member_id = ? AND (? OR voucher_used = 0) ORDER BY id')
        .all(ctx.memberId, all ? 1 : 0) as Row[];
      return ok({
        voucher_list: rows.map((v) => ({
          voucher_id: v.id,
          batch_id: v.batch_id,
          voucher_value: v.voucher_value,
          active: v.active,
          activated_time: v.activated_time,
          valid_from: v.valid_from,
          valid_to: v.valid_to,
          cancelled: v.cancelled,
          tnc_info: v.tnc_info,
          title: v.title,
          voucher_barcode: v.voucher_barcode,
          voucher_used: v.voucher_used,
          used_time: v.used_time,
          used_receipt_ref_no: v.used_receipt_ref_no,
        })),
      });
    },
  },

  get_my_member_coupon_list: {
    member: true,
    run(ctx: MemberContext) {
      const all = includeUsed(ctx);
      // A null `coupon_fully_used` counts as 0, so such coupons stay in the unused list; a bare
      // comparison with null would drop them.
      const rows = ctx.db
        .prepare('SELECT * FROM coupon WHERE member_id = ? AND (? OR coalesce(coupon_fully_used, 0) = 0) ORDER BY id')
        .all(ctx.memberId, all ? 1 : 0) as Row[];
      // The member id and internal columns are removed, and null JSON columns become an empty list
      // or object so that the app gets a fixed shape.
      return ok({
        coupon_list: rows.map(({ id: _id, member_id: _m, created_at: _c, ...c }) => ({
          ...c,
          limit_sid_list: JSON.parse(String(c.limit_sid_list ?? '[]')),
          member_limit_profile_info: JSON.parse(String(c.member_limit_profile_info ?? '{}')),
        })),
      });
    },
  },

  get_member_redemption_list: {
    member: true,
    run(ctx: MemberContext) {
      checkHandler(ctx);
      const type = redemptionType(ctx, false);
      const rows = ctx.db.prepare('SELECT * FROM redemption_item ORDER BY sort').all() as Row[];
      // Without a type the entire catalogue is returned, including items that a redemption would
      // turn down as not offered.
      const list = rows.filter((r) => !type || (type === 'coupon' ? r.is_coupon === '1' : r.is_voucher === '1'));
      return ok({ redemption_list: list.map(catalogueItem) });
    },
  },

  store_member_redemption: {
    member: true,
    run(ctx: MemberContext) {
      checkHandler(ctx);
      const skuId = ctx.form.required('redemption_sku_id', { max: 20, missing: 'Please choose an item to redeem.' });
      const type = redemptionType(ctx, true) as 'coupon' | 'voucher';
      const item = ctx.db.prepare('SELECT * FROM redemption_item WHERE id = ?').get(skuId) as Row | undefined;
      if (!item) return refuse(DATA_NOT_FOUND);
      // An item has separate flags for coupon and voucher, so the requested type is checked
      // against its own flag.
      if ((type === 'coupon' ? item.is_coupon : item.is_voucher) !== '1') return refuse(`This item is not a ${type}.`);
      if (!isOffered(item)) return refuse('This item is not available for redemption in the app.');

      // `parseInt` reads the leading digits, so "150.00" costs 150, while null turns into NaN and
      // is refused below. Requiring a positive cost also matters because subtracting a negative
      // one would add points.
      const cost = Number.parseInt(String(item.point), 10);
      if (!Number.isFinite(cost) || cost <= 0) return refuse('This item is not available for redemption in the app.');
      const member = getMember(ctx.db, ctx.memberId);
      // A balance equal to the cost is enough and leaves 0. The check and the deduction run in one
      // synchronous transaction, so no other request in this process can spend the points in
      // between.
      if (member.points < cost) {
        return refuse(`Insufficient points. This ${type} needs ${cost} points and your balance is ${member.points} points.`);
      }

      const stamp = formatDateTime(ctx.now);
      const recalculated = nextRecalculateTime(member.last_recalculate_time, ctx.now);
      // The deduction comes before the reward is inserted; if an insert throws, the rollback gives
      // the points back.
      ctx.db
        .prepare('UPDATE member SET points = points - ?, points_update = ?, last_recalculate_time = ? WHERE id = ?')
        .run(cost, formatDate(ctx.now), recalculated, ctx.memberId);

      if (type === 'coupon') {
        // A missing, unreadable or zero duration falls back to 30 days, because 0 is falsy; a
        // negative one is raised to 1.
        const days = Math.max(1, Number.parseInt(String(item.coupon_duration_day), 10) || 30);
        // Coupon dates have no time and the first day counts, hence `days - 1`: 30 days from 1
        // June end on 30 June.
        insertRow(ctx.db, 'coupon', {
          ...UNCONDITIONAL_COUPON,
          member_id: ctx.memberId,
          full_coupon_code: `RDM${randomReadable(13)}`,
          value: item.print_value,
          discount_by: item.discount_by === 'per' ? 'per' : 'amt',
          member_limit_count: '1',
          valid_from: formatDate(ctx.now),
          valid_to: formatDate(addDays(ctx.now, days - 1)),
          tnc_info: `Redeemed with ${cost} points.`,
          title: String(item.title),
          created_at: stamp,
        });
      } else {
        // Follows the same fallback as coupons, but a voucher's validity is stored with a time, so
        // the full number of days is added: 30 days from 1 June reach 1 July.
        const days = Math.max(1, Number.parseInt(String(item.voucher_duration_day), 10) || 30);
        insertRow(ctx.db, 'voucher', {
          member_id: ctx.memberId,
          batch_id: `RDM${item.id}`,
          voucher_value: item.voucher_value,
          active: '1',
          activated_time: stamp,
          valid_from: stamp,
          valid_to: formatDateTime(addDays(ctx.now, days)),
          cancelled: '0',
          tnc_info: `Redeemed with ${cost} points.`,
          title: String(item.title),
          voucher_barcode: `VR${randomDigits(12)}`,
          voucher_used: 0,
          used_time: '',
          used_receipt_ref_no: '',
          created_at: stamp,
        });
      }
      // Spending is recorded as a negative amount, so a cost of 200 appears as -200 and matches
      // the deduction above.
      insertRow(ctx.db, 'point_history', {
        member_id: ctx.memberId,
        date: stamp,
        branch_id: '',
        branch_desc: 'Mobile App',
        type: 'Redeem',
        points: -cost,
        remark: `Redeemed ${item.title}`,
        point_source: 'APP',
      });
      // `member` was read before the update, so the cost is subtracted here again: 500 points less
      // 200 gives 300, the same as the stored balance.
      return ok({ points: member.points - cost, last_recalculate_time: recalculated });
    },
  },

  get_my_member_point_history: {
    member: true,
    run(ctx: MemberContext) {
      const since = ctx.form.optional('last_recalculate_time', {
        max: 19,
        pattern: DATE_TIME_PATTERN,
        message: 'Invalid last_recalculate_time.',
      });
      const member = getMember(ctx.db, ctx.memberId);
      // Only an exact match skips the list. A missing, older or even later time returns the full
      // history, not just the newer entries.
      if (since !== undefined && since === member.last_recalculate_time) return ok({ no_change: 1 });
      const rows = ctx.db
        .prepare(
          `SELECT date, branch_id, branch_desc, type, points, remark, point_source FROM point_history
           WHERE member_id = ? ORDER BY date DESC, id DESC`,
        )
        .all(ctx.memberId) as Row[];
      // The member's `nric` and `card_no` are repeated on each row, and the returned time is the
      // one to send with the next call.
      return ok({
        no_change: 0,
        last_recalculate_time: member.last_recalculate_time,
        history_data: rows.map((r) => ({ nric: member.nric, card_no: member.card_no, ...r })),
      });
    },
  },
};
