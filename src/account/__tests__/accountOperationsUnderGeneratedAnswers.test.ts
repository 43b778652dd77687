/*
 * Hands the account operations to a shared helper that runs them against generated answers. Each
 * entry is a factory that loads its module and returns a function to be called without arguments,
 * so the helper needs to know nothing about their parameters.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// The account operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  // The module is loaded inside the factory and not at the top, so every call of the factory asks
  // for it anew.
  apiMemberLoginEmail: () => {
    const m = fresh(import('../apiMemberLoginEmail'));
    return () => m.apiMemberLoginEmail('demo@zarv.test', 'pw');
  },
  apiLogoutMyMember: () => {
    const m = fresh(import('../apiLogoutMyMember'));
    // Returned as it is, because there are no arguments to bind.
    return m.apiLogoutMyMember;
  },
  apiDeleteAccount: () => {
    const m = fresh(import('../apiDeleteAccount'));
    return m.apiDeleteAccount;
  },
  apiMemberRegisterEmail: () => {
    const m = fresh(import('../apiMemberRegisterEmail'));
    return () =>
      m.apiMemberRegisterEmail({
        email: 'new@zarv.test',
        password: 'password1',
        name: 'N',
        dob: '1990-01-02',
        phone: '60123456789',
        race: 'Malay',
      });
  },
  apiExistingMemberSetup: () => {
    const m = fresh(import('../apiExistingMemberSetup'));
    return () => m.apiExistingMemberSetup('880000200002');
  },
  apiRequestSmsOtp: () => {
    const m = fresh(import('../apiRequestSmsOtp'));
    return () => m.apiRequestSmsOtp('880000200002', '60198765432');
  },
  // Uses the same member ID and phone number as the SMS request above, so both steps describe one
  // member.
  apiExistingMemberSetupWithOtp: () => {
    const m = fresh(import('../apiExistingMemberSetupWithOtp'));
    return () => m.apiExistingMemberSetupWithOtp('880000200002', '60198765432', 'a@zarv.test', '123456');
  },
  apiMemberResetPassword: () => {
    const m = fresh(import('../apiMemberResetPassword'));
    return () => m.apiMemberResetPassword('a@zarv.test');
  },
  apiValidateMyMemberPass: () => {
    const m = fresh(import('../apiValidateMyMemberPass'));
    return () => m.apiValidateMyMemberPass('old');
  },
  apiChangeMyMemberPass: () => {
    const m = fresh(import('../apiChangeMyMemberPass'));
    return () => m.apiChangeMyMemberPass('old', 'new');
  },
});
