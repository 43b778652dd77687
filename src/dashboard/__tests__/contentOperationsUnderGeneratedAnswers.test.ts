/*
 * Hands both content downloads to the shared generated-answer tests as loader functions, so each
 * module is required only when its loader is called, not at import.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The dashboard content operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetAdsBannerList: () => {
    const m = require('../apiGetAdsBannerList') as typeof import('../apiGetAdsBannerList');
    return m.apiGetAdsBannerList;
  },
  apiGetNoticeBoard: () => {
    const m = require('../apiGetNoticeBoard') as typeof import('../apiGetNoticeBoard');
    return m.apiGetNoticeBoard;
  },
});
