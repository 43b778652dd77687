import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The outlet operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetBranchesInfo: () => {
    const m = require('../apiGetBranchesInfo') as typeof import('../apiGetBranchesInfo');
    return m.apiGetBranchesInfo;
  },
});
