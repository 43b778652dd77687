import { t } from '@lingui/core/macro';
import { jsonText } from '../json/jsonText';
import { couponValidityText } from './coupons/couponValidityText';
import { maskCouponCode } from './coupons/maskCouponCode';
import type { RewardListRow } from './rewardListRows';
import { REWARD_TYPE, type RewardType } from './rewardType';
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
function cardOf(row: RewardListRow, kind: RewardType, title: string, lines: string[], expiryNotice: string | null): RewardCardView {
  const warnings = row.evaluation.cardWarnings;
  const notice = expiryNotice === null ? [] : [expiryNotice];
  const usable = kind === REWARD_TYPE.COUPON ? t`Usable coupon: ${title}` : t`Usable voucher: ${title}`;
  const label = row.usable ? [usable, ...lines, ...notice] : [t`Not usable: ${title}`, ...warnings];
  return { key: row.key, title, lines, warnings, expiryNotice, tappable: row.usable, accessibilityLabel: label.join('. ') };
}

/** The card of one row of a reward list, with the line saying it ends soon where there is one. */
export function rewardCardView(row: RewardListRow, currencySymbol: string, expiryNotice: string | null = null): RewardCardView {
  if (row.type === REWARD_TYPE.COUPON) {
    const { coupon, evaluation } = row;
    const validity = couponValidityText(coupon, evaluation.window);
    return cardOf(
      row,
      REWARD_TYPE.COUPON,
      jsonText(coupon.title),
      [maskCouponCode(jsonText(coupon.fullCouponCode)), couponValueText(coupon, currencySymbol), validity.from, validity.to],
      expiryNotice,
    );
  }
  const { voucher } = row;
  const validFrom = jsonText(voucher.validFrom);
  const validTo = jsonText(voucher.validTo);
  return cardOf(
    row,
    REWARD_TYPE.VOUCHER,
    jsonText(voucher.title),
    [voucherValueText(voucher, currencySymbol), t`Valid From: ${validFrom}`, t`Expire: ${validTo}`],
    expiryNotice,
  );
}
