import { t } from '@lingui/core/macro';
import { leadingInteger } from '../../json/leadingNumber';
import { jsonText } from '../../json/jsonText';
import type { MemberVoucher } from '../../store/records/rewardRecords';
import { rewardPeriod, type RewardPeriod } from '../rewardPeriod';

export const voucherInactiveText = () => t`Voucher isn't active yet.`;
export const voucherCancelledText = () => t`Voucher has been cancelled`;

export interface VoucherEvaluation {
  period: RewardPeriod;
  /** Active, not cancelled, not used, and now within its dates: listed under "ACTIVE". */
  usable: boolean;
  /** The warning lines of its card, in order. */
  cardWarnings: string[];
}

export function voucherUsedText(voucher: MemberVoucher): string {
  return t`Voucher used at ${jsonText(voucher.usedTime)}`;
}

/** Every test of a voucher at `now`. */
export function evaluateVoucher(voucher: MemberVoucher, now: Date): VoucherEvaluation {
  const period = rewardPeriod(voucher.validFrom, voucher.validTo, now);
  const usable =
    leadingInteger(voucher.active) === 1 && leadingInteger(voucher.cancelled) === 0 && voucher.voucherUsed === 0 && period.passed;
  const cardWarnings: string[] = [];
  if (voucher.active !== '1') cardWarnings.push(voucherInactiveText());
  if (voucher.cancelled === '1') cardWarnings.push(voucherCancelledText());
  if (voucher.voucherUsed === 1) cardWarnings.push(voucherUsedText(voucher));
  return { period, usable, cardWarnings };
}
