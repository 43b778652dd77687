import { t } from '@lingui/core/macro';
import { type ActionRequest, sendAction } from '../api/sendAction';
import { MessageBox } from '../ui/overlays/MessageBox';

/** Sends an action that answers only yes or no; a refusal is shown in a box titled `failedTitle`. */
export async function runActivationStep(request: ActionRequest, failedTitle: string): Promise<boolean> {
  const outcome = await sendAction(request);
  if (outcome.success) return true;
  if (outcome.body) MessageBox.show({ title: failedTitle, message: outcome.errorMessage });
  return false;
}

/** Asks the server to send an SMS code to the member ID's mobile number. True when it has. */
export function apiRequestSmsOtp(memberId: string, mobileNum: string): Promise<boolean> {
  return runActivationStep(
    {
      action: 'request_sms_otp',
      fields: [
        ['login_id', memberId],
        ['mobile_num', mobileNum],
      ],
      coverKey: 'apiRequestSmsOtp',
    },
    t`Request SMS OTP Failed`,
  );
}
