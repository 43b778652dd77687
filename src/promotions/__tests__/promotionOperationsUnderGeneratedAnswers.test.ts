import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The promotion operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberPromotionList: () => {
    const m = require('../apiGetMyMemberPromotionList') as typeof import('../apiGetMyMemberPromotionList');
    return m.apiGetMyMemberPromotionList;
  },
});
