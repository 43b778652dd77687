/*
 * Hands the reward and point operations to the shared generated-answer tests. Each entry requires
 * its module only when called, so the caller decides when it loads.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The reward and point operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberVoucherList: () => {
    const m = require('../apiGetMyMemberVoucherList') as typeof import('../apiGetMyMemberVoucherList');
    return m.apiGetMyMemberVoucherList;
  },
  apiGetMyMemberCouponList: () => {
    const m = require('../apiGetMyMemberCouponList') as typeof import('../apiGetMyMemberCouponList');
    return m.apiGetMyMemberCouponList;
  },
  apiGetMyMemberPointHistory: () => {
    const m = require('../apiGetMyMemberPointHistory') as typeof import('../apiGetMyMemberPointHistory');
    return m.apiGetMyMemberPointHistory;
  },
  // The operation needs a type, so it is wrapped into a function without arguments.
  apiGetMemberRedemptionList: () => {
    const m = require('../apiGetMemberRedemptionList') as typeof import('../apiGetMemberRedemptionList');
    return () => m.apiGetMemberRedemptionList('coupon');
  },
  // Both arguments are non-empty, so the request carries the offer id and the type.
  apiStoreMemberRedemption: () => {
    const m = require('../apiStoreMemberRedemption') as typeof import('../apiStoreMemberRedemption');
    return () => m.apiStoreMemberRedemption('101', 'coupon');
  },
});
