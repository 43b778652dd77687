import { mergeSource } from '../store/sourceUpdate';
import { MemberSource } from '../store/sources/memberSource';
import type { MemberCoupon, MemberVoucher } from '../store/records/rewardRecords';

/** Stores a copy of the vouchers in the member record and completes after it is written. */
export function MEMBERupdateMemberVoucherListData(voucherList: MemberVoucher[]): Promise<void> {
  return mergeSource(MemberSource, { voucherList }, { persist: 'wait', copy: true });
}

/** Stores a copy of the coupons in the member record and completes after it is written. */
export function MEMBERupdateMemberCouponListData(couponList: MemberCoupon[]): Promise<void> {
  return mergeSource(MemberSource, { couponList }, { persist: 'wait', copy: true });
}
