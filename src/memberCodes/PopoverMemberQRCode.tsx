import { PopoverMemberQRCodeComponent } from './PopoverMemberQRCodeComponent';
import { removePopoverMemberQRCode, showPopoverMemberQRCode } from './popoverMemberQRCodeState';

/** The member card popover: `show()` and `remove()` from anywhere, one host mounted at the root. */
export const PopoverMemberQRCode = {
  show: showPopoverMemberQRCode,
  remove: removePopoverMemberQRCode,
  Component: PopoverMemberQRCodeComponent,
};
