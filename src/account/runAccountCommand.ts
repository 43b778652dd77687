import { type CommandResult, runCommand } from '../api/resultConventions';
import type { ActionRequest } from '../api/sendAction';
import { ToastBox } from '../ui/overlays/ToastBox';

export interface AccountCommandOptions {
  /** Report a failure in a toast (the default). */
  reportFailure?: boolean;
}

/**
 * Sends a member action with the member headers. A refusal or a missing answer is reported in a
 * toast: the server's reason, or `unusableText` when no usable answer or no reason came.
 */
export async function runAccountCommand(
  request: Omit<ActionRequest, 'member'>,
  unusableText: string,
  { reportFailure = true }: AccountCommandOptions = {},
): Promise<CommandResult> {
  const result = await runCommand({ ...request, member: true }, unusableText);
  if (result.result === 0 && reportFailure) ToastBox.show({ message: result.errorMessage });
  return result;
}
