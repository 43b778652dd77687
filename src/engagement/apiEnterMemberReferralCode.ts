/*
 * Sends a referrer's code as a member command; a refusal resolves to a result with an errorMessage
 * instead of rejecting.
 */
import { t } from '@lingui/core/macro';
import { type CommandResult, runCommand } from '../api/resultConventions';

/**
 * A function, so the text is translated at the call and not when the module loads.
 */
export const referralSubmitFailedText = () => t`Failed to submit referral code. Please try again.`;

/** Records the code of the member who referred this one. */
export function apiEnterMemberReferralCode(referralCode: string): Promise<CommandResult> {
  return runCommand(
    {
      action: 'enter_member_referral_code',
      fields: [
        ['handler', 'member'],
        ['referral_code', referralCode],
      ],
      member: true,
      coverKey: 'apiEnterMemberReferralCode',
    },
    referralSubmitFailedText(),
  );
}
