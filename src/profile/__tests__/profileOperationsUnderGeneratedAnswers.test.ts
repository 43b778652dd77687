/*
 * Hands the two profile operations to the shared generated-answer tests as factories, which load
 * their modules only when called.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The profile operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberInfo: () => {
    const m = require('../apiGetMyMemberInfo') as typeof import('../apiGetMyMemberInfo');
    return m.apiGetMyMemberInfo;
  },
  apiUpdateMyMemberInfo: () => {
    const form = require('../profileForm') as typeof import('../profileForm');
    const { MemberSource } = require('../../store/sources/memberSource') as typeof import('../../store/sources/memberSource');
    const m = require('../apiUpdateMyMemberInfo') as typeof import('../apiUpdateMyMemberInfo');
    // The payload is built when the operation runs, so it reflects the member store at that
    // moment.
    return () => m.apiUpdateMyMemberInfo(form.buildProfileUpdate(form.profileFormValues(MemberSource.get())));
  },
});
