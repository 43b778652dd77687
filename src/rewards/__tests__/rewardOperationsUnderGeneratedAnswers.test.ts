import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The reward and point operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberVoucherList: () => {
    const m = fresh(import('../apiGetMyMemberVoucherList'));
    return m.apiGetMyMemberVoucherList;
  },
  apiGetMyMemberCouponList: () => {
    const m = fresh(import('../apiGetMyMemberCouponList'));
    return m.apiGetMyMemberCouponList;
  },
  apiGetMyMemberPointHistory: () => {
    const m = fresh(import('../apiGetMyMemberPointHistory'));
    return m.apiGetMyMemberPointHistory;
  },
  apiGetMemberRedemptionList: () => {
    const m = fresh(import('../apiGetMemberRedemptionList'));
    return () => m.apiGetMemberRedemptionList('coupon');
  },
  apiStoreMemberRedemption: () => {
    const m = fresh(import('../apiStoreMemberRedemption'));
    return () => m.apiStoreMemberRedemption('101', 'coupon');
  },
});
