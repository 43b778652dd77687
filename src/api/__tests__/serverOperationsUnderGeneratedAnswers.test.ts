/*
 * Hands the configuration fetch and the member version check to the shared suite, each as a
 * function that requires its module only when the suite calls it.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The configuration and version operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetConfig: () => {
    const m = require('../config/apiGetConfig') as typeof import('../config/apiGetConfig');
    return m.apiGetConfig;
  },
  apiCheckMemberAppVersion: () => {
    const m = require('../version/apiCheckMemberAppVersion') as typeof import('../version/apiCheckMemberAppVersion');
    return m.apiCheckMemberAppVersion;
  },
});
