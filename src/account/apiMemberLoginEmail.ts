import { sendAction } from '../api/sendAction';
import { devLog } from '../platform/devLog';
import { MEMBERupdateMemberStatusData } from '../store/updaters/memberUpdaters';
import { MessageBox } from '../ui/overlays/MessageBox';
import { LOGIN_RETRY_TEXT, loginFailureText } from './loginFailureText';
import { loginSessionOf, memberLoginFields } from './memberLoginAnswer';

/**
 * Signs the member in with a login id and a password (sent only as its MD5 digest) and stores the
 * session. True on success; on failure it has shown the "Login Failed" box and gives false.
 */
export async function apiMemberLoginEmail(loginId: string, password: string): Promise<boolean> {
  const outcome = await sendAction({
    action: 'member_login',
    fields: memberLoginFields(loginId, password),
    coverKey: 'apiMemberLoginEmail',
  });

  let message: string;
  if (outcome.success && outcome.body) {
    const session = loginSessionOf(outcome.body);
    if (session) {
      // In memory at once, so the device registration that follows carries the session; the cache
      // write goes on meanwhile.
      MEMBERupdateMemberStatusData(session).catch((error: unknown) =>
        devLog.warn('[apiMemberLoginEmail] the session could not be written to the cache', error),
      );
      return true;
    }
    devLog.warn('[apiMemberLoginEmail] the answer carried no session');
    message = LOGIN_RETRY_TEXT;
  } else {
    message = loginFailureText(outcome);
  }
  MessageBox.show({ title: 'Login Failed', message });
  return false;
}
