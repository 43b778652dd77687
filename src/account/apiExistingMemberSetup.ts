import { t } from '@lingui/core/macro';
import { jsonText } from '../json/jsonText';
import { sendAction } from '../api/sendAction';
import { MessageBox } from '../ui/overlays/MessageBox';

export interface ExistingMemberSetupResult {
  result: 0 | 1;
  /** 1 when the server has already e-mailed a temporary password. */
  successRegister: 0 | 1;
  /** The mobile number on record, to prove by an SMS code; empty unless `successRegister` is 0. */
  mobileNum: string;
}

const FAILED: ExistingMemberSetupResult = { result: 0, successRegister: 0, mobileNum: '' };

/**
 * Asks the server to activate a shop customer's member ID in the app. It either e-mails a
 * temporary password at once (shown in the "Reset Password Success" box), or answers with the
 * mobile number to which an SMS code can be sent. A refusal is shown in a box; no usable answer
 * shows nothing.
 */
export async function apiExistingMemberSetup(memberId: string): Promise<ExistingMemberSetupResult> {
  const outcome = await sendAction({
    action: 'existing_member_setup',
    fields: [['login_id', memberId]],
    coverKey: 'apiExistingMemberSetup',
  });
  if (outcome.success && outcome.body) {
    if (outcome.body.success_register !== 1) {
      return { result: 1, successRegister: 0, mobileNum: jsonText(outcome.body.mobile_num) };
    }
    MessageBox.show({ title: t`Reset Password Success`, message: t`Your temporary password will be sent to your email.` });
    return { result: 1, successRegister: 1, mobileNum: '' };
  }
  if (outcome.body) {
    const message =
      outcome.errorMessage === 'Data Not Found' ? t`Data not found. Please make sure your Member ID is correct.` : outcome.errorMessage;
    MessageBox.show({ title: t`Setup Existing Member Account Failed`, message });
  }
  return FAILED;
}
