import { sendAction } from '../api/sendAction';
import { MessageBox } from '../ui/overlays/MessageBox';

const FAILED_TITLE = 'Reset Password Failed';
export const RESET_NO_ANSWER_TEXT = 'Reset password failed. Please try again.';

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
    MessageBox.show({ title: 'Reset Password Success', message: 'Your temporary password will be sent to your email.' });
    return true;
  }
  if (outcome.body) {
    const message =
      outcome.errorMessage === 'Data Not Found' ? 'Data not found. Please make sure your email are enter correctly.' : outcome.errorMessage;
    MessageBox.show({ title: FAILED_TITLE, message });
    return false;
  }
  // No answer to read: the shopper is told, instead of a screen that silently stays as it was.
  MessageBox.show({ title: FAILED_TITLE, message: RESET_NO_ANSWER_TEXT });
  return false;
}
