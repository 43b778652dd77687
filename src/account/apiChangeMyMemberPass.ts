import { t } from '@lingui/core/macro';
import { md5 } from 'js-md5';

import type { CommandResult } from '../api/resultConventions';
import { runPasswordCommand } from './apiValidateMyMemberPass';

/**
 * Sets the signed-in member's new password. The current one goes as its digest, the new one in
 * clear, as the back office stores its own hash of it.
 */
export function apiChangeMyMemberPass(currentPassword: string, newPassword: string): Promise<CommandResult> {
  return runPasswordCommand(
    {
      action: 'change_my_member_pass',
      fields: [
        ['old_p', md5(currentPassword)],
        ['new_p', newPassword],
      ],
      coverKey: 'apiChangeMyMemberPass',
    },
    t`Failed to change password. Please try again.`,
  );
}
