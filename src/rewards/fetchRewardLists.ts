import { apiGetMyMemberCouponList } from './coupons/apiGetMyMemberCouponList';
import { apiGetMyMemberVoucherList } from './vouchers/apiGetMyMemberVoucherList';

/** Refreshes both reward lists: the vouchers, then, once they are in, the coupons. */
export async function fetchRewardLists(): Promise<void> {
  await apiGetMyMemberVoucherList();
  await apiGetMyMemberCouponList();
}
