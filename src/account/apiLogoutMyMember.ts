import { type CommandResult, commandResultOf } from '../api/resultConventions';
import { memberHeaders, sendAction } from '../api/sendAction';
import { ToastBox } from '../ui/overlays/ToastBox';
import { logoutFailedText } from './accountExitTexts';
import type { PendingLogout } from '../store/session/pendingLogouts';
import type { AccountCommandOptions } from './runAccountCommand';

export type LogoutResult = CommandResult & {
  /** Whether the server answered at all (a usable answer, success or refusal). */
  answered: boolean;
  /** The member headers the request carried. */
  headers: PendingLogout;
};

/** Tells the server that the member signs out of this device. */
export async function apiLogoutMyMember({ reportFailure = true }: AccountCommandOptions = {}): Promise<LogoutResult> {
  const headers: PendingLogout = memberHeaders();
  const outcome = await sendAction({ action: 'logout_my_member', coverKey: 'apiLogoutMyMember', headers });
  const result = commandResultOf(outcome, logoutFailedText());
  if (result.result === 0 && reportFailure) ToastBox.show({ message: result.errorMessage });
  return { ...result, answered: outcome.usable, headers };
}
