import type { CommandResult } from '../api/resultConventions';
import { terminateFailedText } from './accountExitTexts';
import { runAccountCommand } from './runAccountCommand';

/** Asks the server to delete the signed-in member's account. */
export function apiDeleteAccount(): Promise<CommandResult> {
  return runAccountCommand(
    { action: 'delete_member', fields: [['handler', 'member']], coverKey: 'apiDeleteAccount' },
    terminateFailedText(),
  );
}
