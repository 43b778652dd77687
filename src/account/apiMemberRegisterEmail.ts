import { t } from '@lingui/core/macro';
import { sendAction } from '../api/sendAction';
import { MessageBox } from '../ui/overlays/MessageBox';

export interface RegistrationForm {
  email: string;
  password: string;
  name: string;
  /** "YYYY-MM-DD", or empty text for no date. */
  dob: string;
  phone: string;
  race: string;
}

// The server's reason for an address already in use, as it sends it.
const EMAIL_ALREADY_USED = 'Email Already Used.';
export const registrationNoAnswerText = () => t`Registration failed. Please try again.`;

/**
 * Registers a new member. The password goes in clear, as the back office stores its own hash of
 * it; the optional fields are sent only when filled. True once the server has created the member
 * (the "Congratulations" box is shown); false after a refusal or no usable answer, which it has
 * reported in the "Registration Failed" box.
 */
export async function apiMemberRegisterEmail({ email, password, name, dob, phone, race }: RegistrationForm): Promise<boolean> {
  const optional: [string, string][] = [
    ['name', name],
    ['dob', dob],
    ['phone_3', phone],
    ['race', race],
  ];
  const outcome = await sendAction({
    action: 'register_new_member',
    fields: [['email', email], ['p', password], ...optional.filter(([, value]) => value !== '')],
    coverKey: 'apiMemberRegisterEmail',
  });
  if (outcome.success) {
    MessageBox.show({ title: t`Congratulations`, message: t`You are now a member!` });
    return true;
  }
  if (outcome.body) {
    const message =
      outcome.errorMessage === EMAIL_ALREADY_USED
        ? t`Email already registered in the system. Please use forget password to recovered your accounts or used another email to proceed.`
        : outcome.errorMessage;
    MessageBox.show({ title: t`Registration Failed`, message });
    return false;
  }
  // No answer to read (time-out, no network, a body that is not the envelope): the member may
  // or may not have been created, so the shopper is told to try again rather than left guessing.
  MessageBox.show({ title: t`Registration Failed`, message: registrationNoAnswerText() });
  return false;
}
