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
  /** The card opens the details. */
  tappable: boolean;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string;
}

function labelOf(kind: string, title: string, lines: string[], warnings: string[], usable: boolean): string {
  if (usable) return [`Usable ${kind}: ${title}`, ...lines].join('. ');
  return [`Not usable: ${title}`, ...warnings].join('. ');
}

/** The card of one row of a reward list. */
export function rewardCardView(row: RewardListRow, currencySymbol: string): RewardCardView {
  if (row.type === REWARD_TYPE.COUPON) {
    const { coupon, evaluation } = row;
    const title = jsonText(coupon.title);
    const validity = couponValidityText(coupon, evaluation.window);
    const lines = [maskCouponCode(jsonText(coupon.fullCouponCode)), couponValueText(coupon, currencySymbol), validity.from, validity.to];
    const warnings = evaluation.cardWarnings;
    return {
      key: row.key,
      title,
      lines,
      warnings,
      tappable: row.usable,
      accessibilityLabel: labelOf('coupon', title, lines, warnings, row.usable),
    };
  }
  const { voucher, evaluation } = row;
  const title = jsonText(voucher.title);
  const lines = [
    voucherValueText(voucher, currencySymbol),
    `Valid From: ${jsonText(voucher.validFrom)}`,
    `Expire: ${jsonText(voucher.validTo)}`,
  ];
  const warnings = evaluation.cardWarnings;
  return {
    key: row.key,
    title,
    lines,
    warnings,
    tappable: row.usable,
    accessibilityLabel: labelOf('voucher', title, lines, warnings, row.usable),
  };
}
