/*
 * Hands a shared test harness a table of loaders keyed by operation name. Each loader imports its
 * operation's module through `fresh` and returns the function to be called.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The reward and point operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberVoucherList: () => {
    const m = fresh(import('../vouchers/apiGetMyMemberVoucherList'));
    return m.apiGetMyMemberVoucherList;
  },
  apiGetMyMemberCouponList: () => {
    const m = fresh(import('../coupons/apiGetMyMemberCouponList'));
    return m.apiGetMyMemberCouponList;
  },
  apiGetMyMemberPointHistory: () => {
    const m = fresh(import('../points/apiGetMyMemberPointHistory'));
    return m.apiGetMyMemberPointHistory;
  },
  apiGetMemberRedemptionList: () => {
    const m = fresh(import('../points/apiGetMemberRedemptionList'));
    // The operation needs an argument, so the loader returns a closure that fixes the type instead
    // of the operation itself.
    return () => m.apiGetMemberRedemptionList('coupon');
  },
  apiStoreMemberRedemption: () => {
    const m = fresh(import('../points/apiStoreMemberRedemption'));
    return () => m.apiStoreMemberRedemption('101', 'coupon');
  },
});
