import { t } from '@lingui/core/macro';
export const referralInvitationText = () =>
  t`Earn rewards? Invite your family and friends to join as our member with this Referral Code. T&C Applied.`;
export const referralCodeCopiedText = () => t`Referral code copied.`;

/** The referrer button: disabled with the recorded referrer, or the offer to enter one. */
export function referrerButton(referByReferralCode: string): { text: string; disabled: boolean } {
  return referByReferralCode !== ''
    ? { text: t`Refer by ${referByReferralCode}`, disabled: true }
    : { text: t`I want enter referrer code`, disabled: false };
}
