import { t } from '@lingui/core/macro';
import { sendAction } from '../api/sendAction';
import { MessageBox } from '../ui/overlays/MessageBox';

export const resetNoAnswerText = () => t`Reset password failed. Please try again.`;

/**
 * Asks the server to e-mail a temporary password to the member with this address. True when it
 * has ("Reset Password Success" is shown); false after a refusal or no usable answer, shown in
 * the "Reset Password Failed" box.
 */
export async function apiMemberResetPassword(email: string): Promise<boolean> {
  const outcome = await sendAction({
    action: 'reset_my_member_pass',
    fields: [['email', email]],
    coverKey: 'apiMemberResetPassword',
  });
  if (outcome.success) {
    MessageBox.show({ title: t`Reset Password Success`, message: t`Your temporary password will be sent to your email.` });
    return true;
  }
  if (outcome.body) {
    const message =
      outcome.errorMessage === 'Data Not Found'
        ? t`Data not found. Please make sure your email are enter correctly.`
        : outcome.errorMessage;
    MessageBox.show({ title: t`Reset Password Failed`, message });
    return false;
  }
  // No answer to read: the shopper is told, instead of a screen that silently stays as it was.
  MessageBox.show({ title: t`Reset Password Failed`, message: resetNoAnswerText() });
  return false;
}
