import { devLog } from '../platform/devLog';
import { ToastBox } from '../ui/overlays/ToastBox';
import { accountTerminatedText } from './accountExitTexts';
import { apiDeleteAccount } from './apiDeleteAccount';
import { handleLogoutProcess } from './handleLogoutProcess';

/**
 * Deletes the member's account and, once the server has done so, signs out. A refusal leaves the
 * member signed in (the request has shown why).
 */
export async function handleTerminateAccountProcess(): Promise<void> {
  const { result } = await apiDeleteAccount();
  if (result !== 1) return;
  // The deleted account's session is gone on the server, so the logout request that follows is
  // expected to be refused; its toast would replace the confirmation of the termination.
  handleLogoutProcess({ reportFailure: false }).catch((error: unknown) =>
    devLog.error('[handleTerminateAccountProcess] the logout after the termination failed', error),
  );
  ToastBox.show({ message: accountTerminatedText() });
}
