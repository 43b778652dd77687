import { PopoverMemberRewardsCodeComponent } from './PopoverMemberRewardsCodeComponent';
import { removePopoverMemberRewardsCode, showPopoverMemberRewardsCode } from './popoverMemberRewardsCodeState';

/** The reward code popover: `show({ code })` and `remove()` from anywhere, one host mounted at the root. */
export const PopoverMemberRewardsCode = {
  show: showPopoverMemberRewardsCode,
  remove: removePopoverMemberRewardsCode,
  Component: PopoverMemberRewardsCodeComponent,
};
