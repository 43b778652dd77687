/*
 * Sends the PIN as a member command, as given: keeping it to digits is the work of the popover's
 * filter.
 */
import { t } from '@lingui/core/macro';
import { type CommandResult, runCommand } from '../api/resultConventions';

/**
 * Evaluated at each call, so it follows the current language.
 */
export const pinUpdateFailedText = () => t`Failed to update member pin. Please try again.`;

/** Stores a new member PIN with the back office. */
export function apiStoreMemberPinNo(pinNo: string): Promise<CommandResult> {
  return runCommand(
    {
      action: 'store_member_pin_no',
      fields: [
        ['handler', 'member'],
        ['pin_no', pinNo],
      ],
      member: true,
      coverKey: 'apiStoreMemberPinNo',
    },
    pinUpdateFailedText(),
  );
}
