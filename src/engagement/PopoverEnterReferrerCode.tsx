import { t } from '@lingui/core/macro';
import { apiEnterMemberReferralCode } from './apiEnterMemberReferralCode';
import { createEntryPopover } from './createEntryPopover';
import { referralCodeText } from './entryTextFilters';

export const referralSubmittedText = () => t`Referral code submitted.`;

/** The popover in which the member enters the code of the member who referred them. */
export const PopoverEnterReferrerCode = createEntryPopover({
  testID: 'enter-referrer-code-popover',
  title: "Enter Referrer's Code",
  icon: 'group',
  placeholder: 'Enter the referral code here',
  inputLabel: "Referrer's code",
  keyboard: { autoCapitalize: 'characters' },
  filter: referralCodeText,
  send: apiEnterMemberReferralCode,
  submitLabel: 'Submit',
  successText: referralSubmittedText(),
});
