import { t } from '@lingui/core/macro';
import { runActivationStep } from './apiRequestSmsOtp';

/**
 * Activates a shop customer's member ID with the SMS code and the e-mail address to which the
 * server then sends a temporary password. True when the server has accepted the code.
 */
export function apiExistingMemberSetupWithOtp(memberId: string, mobileNum: string, email: string, otpCode: string): Promise<boolean> {
  return runActivationStep(
    {
      action: 'existing_member_setup_with_otp',
      fields: [
        ['login_id', memberId],
        ['mobile_num', mobileNum],
        ['email', email],
        ['otp_code', otpCode],
      ],
      coverKey: 'apiExistingMemberSetupWithOtp',
    },
    t`Setup Existing Member with OTP Failed`,
  );
}
