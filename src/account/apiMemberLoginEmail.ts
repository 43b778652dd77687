import { md5 } from 'js-md5';

import { jsonText } from '../api/json/jsonText';
import { sendAction } from '../api/sendAction';
import { devLog } from '../platform/devLog';
import { MEMBERupdateMemberStatusData } from '../store/updaters/memberUpdaters';
import { LoadingCover } from '../ui/overlays/LoadingCover';
import { MessageBox } from '../ui/overlays/MessageBox';
import { LOGIN_RETRY_TEXT, loginFailureText } from './loginFailureText';
import { signInAfterKeptLogouts } from './keptLogouts';

const COVER_KEY = 'apiMemberLoginEmail';

/**
 * Signs the member in with a login id and a password (sent only as its MD5 digest) and stores the
 * session. True on success; on failure it has shown the "Login Failed" box and gives false. A logout
 * an earlier session kept for later goes first, under the sign-in's cover.
 */
export async function apiMemberLoginEmail(loginId: string, password: string): Promise<boolean> {
  LoadingCover.show(COVER_KEY);
  // The sign-in's own request holds the cover on and lets it go as soon as its answer is in.
  return signInAfterKeptLogouts(() => signIn(loginId, password)).catch((error: unknown) => {
    LoadingCover.hide(COVER_KEY);
    throw error;
  });
}

async function signIn(loginId: string, password: string): Promise<boolean> {
  const outcome = await sendAction({
    action: 'member_login',
    fields: [
      ['login_id', loginId],
      ['p', md5(password)],
    ],
    coverKey: COVER_KEY,
  });

  let message: string;
  if (outcome.success && outcome.body) {
    const { session_token: sessionToken, membership_guid: membershipGuid, nric } = outcome.body;
    // An answer that says yes without naming the member would leave the app signed in as nobody.
    if (typeof membershipGuid === 'string' && membershipGuid !== '' && typeof sessionToken === 'string') {
      // In memory at once, so the device registration that follows carries the session; the cache
      // write goes on meanwhile.
      MEMBERupdateMemberStatusData({ sessionToken, membershipGuid, nric: jsonText(nric) }).catch((error: unknown) =>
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
