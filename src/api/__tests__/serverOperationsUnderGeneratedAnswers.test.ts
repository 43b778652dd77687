import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The configuration and version operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetConfig: () => {
    const m = fresh(import('../config/apiGetConfig'));
    return m.apiGetConfig;
  },
  apiCheckMemberAppVersion: () => {
    const m = fresh(import('../version/apiCheckMemberAppVersion'));
    return m.apiCheckMemberAppVersion;
  },
});
