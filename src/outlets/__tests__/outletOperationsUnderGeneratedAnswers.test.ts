import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The outlet operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetBranchesInfo: () => {
    const m = fresh(import('../apiGetBranchesInfo'));
    return m.apiGetBranchesInfo;
  },
});
