/*
 * Each entry is a function that requires its module only when called and returns the call to run,
 * so building the table loads no operation.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The PIN, referral and survey operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiStoreMemberPinNo: () => {
    const m = require('../apiStoreMemberPinNo') as typeof import('../apiStoreMemberPinNo');
    return () => m.apiStoreMemberPinNo('864209');
  },
  apiEnterMemberReferralCode: () => {
    const m = require('../apiEnterMemberReferralCode') as typeof import('../apiEnterMemberReferralCode');
    return () => m.apiEnterMemberReferralCode('FRIEND88');
  },
  // Needs no argument, so the operation itself is returned without a wrapper.
  apiGetMemberSurveys: () => {
    const m = require('../surveys/apiGetMemberSurveys') as typeof import('../surveys/apiGetMemberSurveys');
    return m.apiGetMemberSurveys;
  },
});
