/*
 * Turns a coupon record into the ordered texts shown as its terms. Descriptions, the remark and
 * the coupon's own terms go through `jsonText`, and an empty result drops that bullet, while the
 * remaining uses come from `couponUsageLimit`. One edition returns early with a short list; the
 * longer path puts restrictions and minimums first, then the fixed cash sentence, the remark, the
 * coupon's own terms and the balance.
 */
import { t } from '@lingui/core/macro';
import { leadingInteger } from '../../json/leadingNumber';
import { jsonText } from '../../json/jsonText';
import { couponUsageLimit } from './couponUsageLimit';
import type { MemberCoupon } from '../../store/records/rewardRecords';

export interface TermsSettings {
  /** The edition shows only its own terms and the balance. */
  isLorvane: boolean;
  currencySymbol: string;
}

/** The coupon's terms and conditions, one line per bullet. */
export function couponTermsLines(coupon: MemberCoupon, { isLorvane, currencySymbol }: TermsSettings): string[] {
  const { limit, balance } = couponUsageLimit(coupon);
  const tncInfo = jsonText(coupon.tncInfo);
  const balanceText = String(balance);
  // A limit of 3 with 1 use gives a balance of 2 and the line "Balance usage: 2". For a limit of 0
  // or null the balance is null and its text would read "null", which this condition keeps off the
  // list.
  const balanceLine = limit !== null && limit > 0 ? t`Balance usage: ${balanceText}` : null;
  const lines: string[] = [];
  if (isLorvane) {
    if (tncInfo !== '') lines.push(tncInfo);
    // The null that the longer path leaves out becomes a sentence here, so this list is never
    // empty.
    lines.push(balanceLine ?? t`This coupon has unlimited usage.`);
    return lines;
  }
  const deptDesc = jsonText(coupon.deptDesc);
  const brandDesc = jsonText(coupon.brandDesc);
  const vendorDesc = jsonText(coupon.vendorDesc);
  const remark = jsonText(coupon.remark);
  if (deptDesc !== '') lines.push(t`This coupon can only be used in ${deptDesc} department.`);
  if (brandDesc !== '') lines.push(t`This coupon can only be used for ${brandDesc} brand items.`);
  if (vendorDesc !== '') lines.push(t`This coupon is only valid at ${vendorDesc} vendor.`);
  if (leadingInteger(coupon.minQty) !== 0) lines.push(t`Minimum purchase quantity: ${jsonText(coupon.minQty)}`);
  if (leadingInteger(coupon.minAmt) !== 0) lines.push(t`Minimum purchase amount: ${currencySymbol} ${jsonText(coupon.minAmt)}`);
  if (leadingInteger(coupon.minReceiptAmt) !== 0) {
    lines.push(
      t`Spend ${currencySymbol} ${jsonText(coupon.minReceiptAmt)} and above in a single receipt to make you eligible for the coupon redemption.`,
    );
  }
  lines.push(t`This coupon is unexchangeable for cash or any products.`);
  if (remark !== '') lines.push(remark);
  if (tncInfo !== '') lines.push(tncInfo);
  if (balanceLine !== null) lines.push(balanceLine);
  return lines;
}
