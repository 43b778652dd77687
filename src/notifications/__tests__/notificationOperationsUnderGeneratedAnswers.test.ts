/*
 * Hands three notification operations to the shared generated-answers suite, each as a function
 * that imports its module through `fresh` when called and returns the operation.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The notification operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiSetMemberDeviceInfo: () => {
    const m = fresh(import('../apiSetMemberDeviceInfo'));
    return m.apiSetMemberDeviceInfo;
  },
  apiGetMyMemberMessageList: () => {
    const m = fresh(import('../inbox/apiGetMyMemberMessageList'));
    return m.apiGetMyMemberMessageList;
  },
  apiUpdateMyMemberMessageStatus: () => {
    const m = fresh(import('../inbox/apiUpdateMyMemberMessageStatus'));
    // Wrapped to fix the message id and status, unlike the two returned bare.
    return () => m.apiUpdateMyMemberMessageStatus('m-1', 'read');
  },
});
