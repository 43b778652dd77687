import type { CommandResult } from '../api/resultConventions';
import { LOGOUT_FAILED_TEXT } from './accountExitTexts';
import { type AccountCommandOptions, runAccountCommand } from './runAccountCommand';

/** Tells the server that the member signs out of this device. */
export function apiLogoutMyMember(options?: AccountCommandOptions): Promise<CommandResult> {
  return runAccountCommand({ action: 'logout_my_member', coverKey: 'apiLogoutMyMember' }, LOGOUT_FAILED_TEXT, options);
}
