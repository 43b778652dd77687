import { msg } from '@lingui/core/macro';

import { apiEnterMemberReferralCode } from './apiEnterMemberReferralCode';
import { createEntryPopover } from './createEntryPopover';
import { referralCodeText } from './entryTextFilters';

export const REFERRAL_SUBMITTED_MESSAGE = msg`Referral code submitted.`;

/** The popover in which the member enters the code of the member who referred them. */
export const PopoverEnterReferrerCode = createEntryPopover({
  testID: 'enter-referrer-code-popover',
  title: msg`Enter Referrer's Code`,
  icon: 'group',
  placeholder: msg`Enter the referral code here`,
  inputLabel: msg`Referrer's code`,
  keyboard: { autoCapitalize: 'characters' },
  filter: referralCodeText,
  send: apiEnterMemberReferralCode,
  submitLabel: msg`Submit`,
  successText: REFERRAL_SUBMITTED_MESSAGE,
});
