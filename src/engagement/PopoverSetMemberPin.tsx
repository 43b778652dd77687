/*
 * Configures the shared entry popover for the PIN: each change of the text passes through
 * pinDigits, and the entry goes out through apiStoreMemberPinNo. The iOS keyboard offers
 * punctuation as well, so the filter, not the keyboard, keeps the entry to digits.
 */
import { msg } from '@lingui/core/macro';
import { Platform } from 'react-native';

import { apiStoreMemberPinNo } from './apiStoreMemberPinNo';
import { createEntryPopover } from './createEntryPopover';
import { pinDigits } from './entryTextFilters';

/**
 * A message descriptor, translated by the popover when the toast is shown.
 */
export const PIN_UPDATED_MESSAGE = msg`New member PIN has been updated.`;

/** The popover in which the member sets or changes the member PIN. */
export const PopoverSetMemberPin = createEntryPopover({
  testID: 'set-member-pin-popover',
  title: msg`Enter New Member PIN`,
  icon: 'fiber_pin',
  placeholder: '1234',
  inputLabel: msg`New member PIN`,
  keyboard: {
    keyboardType: Platform.select({ ios: 'numbers-and-punctuation', default: 'number-pad' }),
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'done',
  },
  filter: pinDigits,
  send: apiStoreMemberPinNo,
  submitLabel: msg`Confirm`,
  successText: PIN_UPDATED_MESSAGE,
});
