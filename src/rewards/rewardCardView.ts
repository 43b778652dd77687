import { jsonText } from '../api/json/jsonText';
import { couponValidityText } from './couponValidityText';
import { maskCouponCode } from './maskCouponCode';
import type { RewardListRow } from './rewardListRows';
import { REWARD_TYPE } from './rewardType';
import { couponValueText, voucherValueText } from './rewardValueText';

/** What a reward card draws: worked out once per list draw, so a row's redraw repeats no rule. */
export interface RewardCardView {
  key: string;
  title: string;
  lines: string[];
  warnings: string[];
  /** "Expires today", "Expires tomorrow" or "Expires in N days" on a usable reward that ends soon. */
  expiryNotice: string | null;
  /** The card opens the details. */
  tappable: boolean;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string;
}

/** The card of a row from its title and lines: a screen reader hears the lines of a usable one, the warnings of the others. */
function cardOf(row: RewardListRow, kind: string, title: string, lines: string[], expiryNotice: string | null): RewardCardView {
  const warnings = row.evaluation.cardWarnings;
  const notice = expiryNotice === null ? [] : [expiryNotice];
  const label = row.usable ? [`Usable ${kind}: ${title}`, ...lines, ...notice] : [`Not usable: ${title}`, ...warnings];
  return { key: row.key, title, lines, warnings, expiryNotice, tappable: row.usable, accessibilityLabel: label.join('. ') };
}

/** The card of one row of a reward list, with the line saying it ends soon where there is one. */
export function rewardCardView(row: RewardListRow, currencySymbol: string, expiryNotice: string | null = null): RewardCardView {
  if (row.type === REWARD_TYPE.COUPON) {
    const { coupon, evaluation } = row;
    const validity = couponValidityText(coupon, evaluation.window);
    return cardOf(
      row,
      'coupon',
      jsonText(coupon.title),
      [maskCouponCode(jsonText(coupon.fullCouponCode)), couponValueText(coupon, currencySymbol), validity.from, validity.to],
      expiryNotice,
    );
  }
  const { voucher } = row;
  return cardOf(
    row,
    'voucher',
    jsonText(voucher.title),
    [voucherValueText(voucher, currencySymbol), `Valid From: ${jsonText(voucher.validFrom)}`, `Expire: ${jsonText(voucher.validTo)}`],
    expiryNotice,
  );
}
