import { t } from '@lingui/core/macro';
import { Platform } from 'react-native';

import { apiStoreMemberPinNo } from './apiStoreMemberPinNo';
import { createEntryPopover } from './createEntryPopover';
import { pinDigits } from './entryTextFilters';

export const pinUpdatedText = () => t`New member PIN has been updated.`;

/** The popover in which the member sets or changes the member PIN. */
export const PopoverSetMemberPin = createEntryPopover({
  testID: 'set-member-pin-popover',
  title: 'Enter New Member PIN',
  icon: 'fiber_pin',
  placeholder: '1234',
  inputLabel: 'New member PIN',
  keyboard: {
    keyboardType: Platform.select({ ios: 'numbers-and-punctuation', default: 'number-pad' }),
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'done',
  },
  filter: pinDigits,
  send: apiStoreMemberPinNo,
  submitLabel: 'Confirm',
  successText: pinUpdatedText(),
});
