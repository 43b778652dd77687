import { t } from '@lingui/core/macro';
import { sendAction } from '../api/sendAction';
import { ToastBox } from '../ui/overlays/ToastBox';
import { type ProfileUpdate, profileUpdateFields } from './profileForm';

export const profileUpdatedText = () => t`Profile updated successfully.`;
/** Shown when no usable answer came (no network, a server error, a body that is not JSON). */
export const profileUpdateFailedText = () => t`Update failed. Please try again.`;

/**
 * Sends the member's edited profile. The outcome is shown in a toast (the server's reason on a
 * refusal; `profileUpdateFailedText()` when no usable answer came, so the member learns the edits
 * were not saved) and returned as true on success. Nothing is stored: the record changes only
 * through the fetch that follows.
 */
export async function apiUpdateMyMemberInfo(update: ProfileUpdate): Promise<boolean> {
  const outcome = await sendAction({
    action: 'update_my_member_info',
    fields: profileUpdateFields(update),
    member: true,
    coverKey: 'apiUpdateMyMemberInfo',
  });
  if (outcome.success) ToastBox.show({ iconType: 'info', message: profileUpdatedText() });
  else if (outcome.body) ToastBox.show({ iconType: 'warning', message: outcome.errorMessage });
  else ToastBox.show({ iconType: 'warning', message: profileUpdateFailedText() });
  return outcome.success;
}
