import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The promotion operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberPromotionList: () => {
    const m = fresh(import('../apiGetMyMemberPromotionList'));
    return m.apiGetMyMemberPromotionList;
  },
});
