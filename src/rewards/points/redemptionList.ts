import { plural, t } from '@lingui/core/macro';

import { leadingInteger } from '../../json/leadingNumber';
import { jsonText } from '../../json/jsonText';
import { listRecords } from '../../json/listElements';
import { orderedEntries } from '../../json/orderedEntries';
import type { Outlet } from '../../store/records/outletRecords';
import type { RedemptionItem, RedemptionType } from './redemptionRecords';
import { REWARD_TYPE } from '../rewardType';

/** Offered in the app: confirmed, active, not cancelled, and redeemable on the phone. */
function isOffered(element: Record<string, unknown>): boolean {
  return element.confirm === '1' && element.active === '1' && element.cancel_by === '0' && element.enable_mobile_redeem === '1';
}

/**
 * The names of the stored outlets where the offer is available: the keys of `available_branches`
 * whose value is the number 1, whole-number keys first, each looked up by outlet id.
 */
function availableOutletNames(availableBranches: unknown, outlets: readonly Outlet[]): string[] {
  const names: string[] = [];
  for (const [key, value] of orderedEntries(availableBranches)) {
    if (value !== 1) continue;
    const outlet = outlets.find((o) => jsonText(o.id) === key);
    if (outlet) names.push(jsonText(outlet.description));
  }
  return names;
}

/** The offers of a `get_member_redemption_list` answer that the app lists, in list order. */
export function redemptionListOf(redemptionList: unknown, outlets: readonly Outlet[]): RedemptionItem[] {
  return listRecords(redemptionList)
    .filter(isOffered)
    .map((element) => ({
      ...element,
      customise_available_branches_description: availableOutletNames(element.available_branches, outlets),
    }));
}

/** The kind of an offer by its own flags; `fallback` (the list it came in) when it carries neither. */
export function redemptionTypeOf(item: Record<string, unknown>, fallback: RedemptionType): RedemptionType {
  if (item.is_coupon === '1') return REWARD_TYPE.COUPON;
  if (item.is_voucher === '1') return REWARD_TYPE.VOUCHER;
  return fallback;
}

export interface RedemptionCardTexts {
  /** "Coupon", "Voucher" or empty. Each empty text draws no line. */
  heading: string;
  value: string;
  duration: string;
  branches: string;
  button: string;
}

/** The lines of one offer's card. */
export function redemptionCardTexts(item: RedemptionItem): RedemptionCardTexts {
  const coupon = item.is_coupon === '1';
  const voucher = !coupon && item.is_voucher === '1';
  const names = Array.isArray(item.customise_available_branches_description) ? item.customise_available_branches_description : [];
  const description = jsonText(item.available_branch_description);
  let value = '';
  let duration = '';
  if (coupon) {
    const printValue = jsonText(item.print_value);
    value = item.discount_by === 'per' ? t`Value: ${printValue}%` : t`Value: RM${printValue}`;
    duration = durationText(item.coupon_duration_day);
  } else if (voucher) {
    const voucherValue = jsonText(item.voucher_value);
    value = t`Value: RM${voucherValue}`;
    duration = durationText(item.voucher_duration_day);
  }
  let branches = '';
  const outletNames = names.join(',');
  if (description !== '') branches = t`Available for branches: ${description}`;
  else if (names.length > 0) branches = t`Available for branches: ${outletNames}`;
  const points = jsonText(item.point);
  const pointCount = leadingInteger(item.point) ?? 0;
  return {
    heading: coupon ? t`Coupon` : voucher ? t`Voucher` : '',
    value,
    duration,
    branches,
    button: plural(pointCount, { other: `Redeem ${points} points` }),
  };
}

/** "Duration: {days} days", the day count as the server sent it; its plural form by the count. */
function durationText(durationDays: unknown): string {
  const days = jsonText(durationDays);
  const dayCount = leadingInteger(durationDays) ?? 0;
  return plural(dayCount, { other: `Duration: ${days} days` });
}

export function redemptionConfirmationText(point: unknown, type: RedemptionType): string {
  const points = jsonText(point);
  const count = leadingInteger(point) ?? 0;
  return type === REWARD_TYPE.COUPON
    ? plural(count, { other: `Are you confirm want to spend ${points} points redeem this coupon?` })
    : plural(count, { other: `Are you confirm want to spend ${points} points redeem this voucher?` });
}
