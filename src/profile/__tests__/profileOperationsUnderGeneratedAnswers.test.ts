/*
 * Hands both profile operations to the shared generated-answer checks, each as a factory that
 * loads its own modules.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The profile operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiGetMyMemberInfo: () => {
    const m = fresh(import('../apiGetMyMemberInfo'));
    return m.apiGetMyMemberInfo;
  },
  apiUpdateMyMemberInfo: () => {
    const form = fresh(import('../profileForm'));
    const { MemberSource } = fresh(import('../../store/sources/memberSource'));
    const m = fresh(import('../apiUpdateMyMemberInfo'));
    // The update is built inside the returned function, so it uses the record as it stands when
    // the operation is called.
    return () => m.apiUpdateMyMemberInfo(form.buildProfileUpdate(form.profileFormValues(MemberSource.get())));
  },
});
