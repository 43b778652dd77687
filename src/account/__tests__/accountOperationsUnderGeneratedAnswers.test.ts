/*
 * Hands the account calls to a shared helper as a table from a call's name to its loader. A loader
 * requires the module only when it is run, and gives back a function that makes the call with
 * fixed sample arguments. The answers and the checks come from the helper, so an entry here says
 * only how to load and start one call.
 */
import { describeOperationsUnderGeneratedAnswers } from '../../../jest/generatedAnswers';

// The account operations under generated answers (see jest/generatedAnswers.ts).
describeOperationsUnderGeneratedAnswers({
  apiMemberLoginEmail: () => {
    // Requiring inside the loader takes the module from the registry in force at that moment; an
    // import at the top would bind one instance for the whole run.
    const m = require('../apiMemberLoginEmail') as typeof import('../apiMemberLoginEmail');
    return () => m.apiMemberLoginEmail('demo@zarv.test', 'pw');
  },
  apiLogoutMyMember: () => {
    const m = require('../apiLogoutMyMember') as typeof import('../apiLogoutMyMember');
    // Returned without a wrapper, since there are no sample arguments to bind.
    return m.apiLogoutMyMember;
  },
  apiDeleteAccount: () => {
    const m = require('../apiDeleteAccount') as typeof import('../apiDeleteAccount');
    return m.apiDeleteAccount;
  },
  apiMemberRegisterEmail: () => {
    const m = require('../apiMemberRegisterEmail') as typeof import('../apiMemberRegisterEmail');
    // The optional fields are all filled, because empty ones are left out of the request.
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
    const m = require('../apiExistingMemberSetup') as typeof import('../apiExistingMemberSetup');
    return () => m.apiExistingMemberSetup('880000200002');
  },
  apiRequestSmsOtp: () => {
    const m = require('../apiRequestSmsOtp') as typeof import('../apiRequestSmsOtp');
    return () => m.apiRequestSmsOtp('880000200002', '60198765432');
  },
  apiExistingMemberSetupWithOtp: () => {
    const m = require('../apiExistingMemberSetupWithOtp') as typeof import('../apiExistingMemberSetupWithOtp');
    // The arguments go in the order member ID, mobile number, e-mail, code.
    return () => m.apiExistingMemberSetupWithOtp('880000200002', '60198765432', 'a@zarv.test', '123456');
  },
  apiMemberResetPassword: () => {
    const m = require('../apiMemberResetPassword') as typeof import('../apiMemberResetPassword');
    return () => m.apiMemberResetPassword('a@zarv.test');
  },
  apiValidateMyMemberPass: () => {
    const m = require('../apiValidateMyMemberPass') as typeof import('../apiValidateMyMemberPass');
    return () => m.apiValidateMyMemberPass('old');
  },
  apiChangeMyMemberPass: () => {
    const m = require('../apiChangeMyMemberPass') as typeof import('../apiChangeMyMemberPass');
    return () => m.apiChangeMyMemberPass('old', 'new');
  },
});
