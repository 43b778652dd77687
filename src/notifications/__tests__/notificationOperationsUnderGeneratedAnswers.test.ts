/*
 * Hands three notification operations to the shared generated-answers test helper. Each entry is a
 * function that loads its module only when called, then returns the operation to run.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The notification operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiSetMemberDeviceInfo: () => {
    const m = require('../apiSetMemberDeviceInfo') as typeof import('../apiSetMemberDeviceInfo');
    return m.apiSetMemberDeviceInfo;
  },
  apiGetMyMemberMessageList: () => {
    const m = require('../inbox/apiGetMyMemberMessageList') as typeof import('../inbox/apiGetMyMemberMessageList');
    return m.apiGetMyMemberMessageList;
  },
  apiUpdateMyMemberMessageStatus: () => {
    const m = require('../inbox/apiUpdateMyMemberMessageStatus') as typeof import('../inbox/apiUpdateMyMemberMessageStatus');
    // This operation needs arguments, so it is wrapped with a fixed message id and status.
    return () => m.apiUpdateMyMemberMessageStatus('m-1', 'read');
  },
});
