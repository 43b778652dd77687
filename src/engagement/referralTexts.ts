import { t } from '@lingui/core/macro';
export const REFERRAL_INVITATION_TEXT =
  'Earn rewards? Invite your family and friends to join as our member with this Referral Code. T&C Applied.';
export const referralCodeCopiedText = () => t`Referral code copied.`;

/** The referrer button: disabled with the recorded referrer, or the offer to enter one. */
export function referrerButton(referByReferralCode: string): { text: string; disabled: boolean } {
  return referByReferralCode !== ''
    ? { text: `Refer by ${referByReferralCode}`, disabled: true }
    : { text: 'I want enter referrer code', disabled: false };
}
