import { t } from '@lingui/core/macro';
import { md5 } from 'js-md5';

import type { CommandResult } from '../api/resultConventions';
import { type ActionRequest, sendAction } from '../api/sendAction';

/**
 * Sends a member action and gives its result: 1 on success; 0 with the server's reason (empty
 * when it gave none), or with `noAnswerText` when no usable answer came. It shows nothing.
 */
export async function runPasswordCommand(request: Omit<ActionRequest, 'member'>, noAnswerText: string): Promise<CommandResult> {
  const outcome = await sendAction({ ...request, member: true });
  if (outcome.success) return { result: 1 };
  return { result: 0, errorMessage: outcome.body ? outcome.errorMessage : noAnswerText };
}

/** Asks the server whether this is the signed-in member's password; only its digest is sent. */
export function apiValidateMyMemberPass(password: string): Promise<CommandResult> {
  return runPasswordCommand(
    { action: 'validate_my_member_pass', fields: [['p', md5(password)]], coverKey: 'apiValidateMyMemberPass' },
    t`Failed to validation password. Please try again.`,
  );
}
