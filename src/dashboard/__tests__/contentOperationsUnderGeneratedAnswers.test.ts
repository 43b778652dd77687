/*
 * Registers both content downloads with a shared suite; each entry is a function, so its module is
 * requested only when the suite calls it.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The dashboard content operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetAdsBannerList: () => {
    const m = fresh(import('../apiGetAdsBannerList'));
    return m.apiGetAdsBannerList;
  },
  apiGetNoticeBoard: () => {
    const m = fresh(import('../apiGetNoticeBoard'));
    return m.apiGetNoticeBoard;
  },
});
