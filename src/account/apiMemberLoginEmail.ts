import { t } from '@lingui/core/macro';

import { sendAction } from '../api/sendAction';
import { devLog } from '../platform/devLog';
import { MEMBERupdateMemberStatusData } from '../store/updaters/memberUpdaters';
import { LoadingCover } from '../ui/overlays/LoadingCover';
import { MessageBox } from '../ui/overlays/MessageBox';
import { loginRetryText, loginFailureText } from './loginFailureText';
import { signInAfterKeptLogouts } from './keptLogouts';
import { loginSessionOf, memberLoginFields } from './memberLoginAnswer';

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
    fields: memberLoginFields(loginId, password),
    coverKey: COVER_KEY,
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
    message = loginRetryText();
  } else {
    message = loginFailureText(outcome);
  }
  MessageBox.show({ title: t`Login Failed`, message });
  return false;
}
