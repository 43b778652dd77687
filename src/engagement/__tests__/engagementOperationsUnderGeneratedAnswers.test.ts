/*
 * Gives the shared helper a factory for each operation's name, which loads the module fresh and
 * returns the function to run. The survey operation takes no argument here, so it is handed over
 * unwrapped.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The PIN, referral and survey operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiStoreMemberPinNo: () => {
    const m = fresh(import('../apiStoreMemberPinNo'));
    return () => m.apiStoreMemberPinNo('864209');
  },
  apiEnterMemberReferralCode: () => {
    const m = fresh(import('../apiEnterMemberReferralCode'));
    return () => m.apiEnterMemberReferralCode('FRIEND88');
  },
  apiGetMemberSurveys: () => {
    const m = fresh(import('../surveys/apiGetMemberSurveys'));
    return m.apiGetMemberSurveys;
  },
});
