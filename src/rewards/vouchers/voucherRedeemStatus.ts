import { t } from '@lingui/core/macro';
import { leadingInteger } from '../../json/leadingNumber';
import { jsonText } from '../../json/jsonText';
import type { RedeemStatus } from '../coupons/couponRedeemStatus';
import type { MemberVoucher } from '../../store/records/rewardRecords';
import { evaluateVoucher, voucherCancelledText, voucherInactiveText, voucherUsedText } from './voucherEvaluation';

export const voucherReadyText = () => t`Voucher is ready to be redeem.`;

/**
 * Whether the voucher of the details screen can be redeemed at `now`, and why not. It is the
 * list's rule, so a voucher that is not active ("0") is never offered for redemption; a voucher
 * whose dates do not hold now says so, which the list shows by its tab.
 */
export function voucherRedeemStatus(voucher: MemberVoucher, now: Date): RedeemStatus {
  const { usable, period } = evaluateVoucher(voucher, now);
  if (usable) return { redeemable: true, lines: [] };
  const lines: string[] = [];
  if (leadingInteger(voucher.active) === 0) lines.push(voucherInactiveText());
  if (leadingInteger(voucher.cancelled) === 1) lines.push(voucherCancelledText());
  if (voucher.voucherUsed !== 0) lines.push(voucherUsedText(voucher));
  if (period.notStarted) lines.push(t`Voucher able to use start from ${jsonText(voucher.validFrom)}.`);
  if (period.ended) lines.push(t`Voucher expired at ${jsonText(voucher.validTo)}.`);
  return { redeemable: false, lines };
}
