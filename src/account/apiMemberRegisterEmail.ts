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

const FAILED_TITLE = 'Registration Failed';
const EMAIL_ALREADY_USED = 'Email Already Used.';
const EMAIL_ALREADY_USED_TEXT =
  'Email already registered in the system. Please use forget password to recovered your accounts or used another email to proceed.';
export const REGISTRATION_NO_ANSWER_TEXT = 'Registration failed. Please try again.';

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
    MessageBox.show({ title: 'Congratulations', message: 'You are now a member!' });
    return true;
  }
  if (outcome.body) {
    const message = outcome.errorMessage === EMAIL_ALREADY_USED ? EMAIL_ALREADY_USED_TEXT : outcome.errorMessage;
    MessageBox.show({ title: FAILED_TITLE, message });
    return false;
  }
  // No answer to read (time-out, no network, a body that is not the envelope): the member may
  // or may not have been created, so the shopper is told to try again rather than left guessing.
  MessageBox.show({ title: FAILED_TITLE, message: REGISTRATION_NO_ANSWER_TEXT });
  return false;
}
