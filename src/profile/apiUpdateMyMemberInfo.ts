import { sendAction } from '../api/sendAction';
import { ToastBox } from '../ui/overlays/ToastBox';
import { type ProfileUpdate, profileUpdateFields } from './profileForm';

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully.';

/**
 * Sends the member's edited profile. The outcome is shown in a toast (the server's reason on a
 * refusal; nothing when no answer envelope came) and returned as true on success. Nothing is stored:
 * the record changes only through the fetch that follows.
 */
export async function apiUpdateMyMemberInfo(update: ProfileUpdate): Promise<boolean> {
  const outcome = await sendAction({
    action: 'update_my_member_info',
    fields: profileUpdateFields(update),
    member: true,
    coverKey: 'apiUpdateMyMemberInfo',
  });
  if (outcome.success) ToastBox.show({ iconType: 'info', message: PROFILE_UPDATED_TEXT });
  else if (outcome.body) ToastBox.show({ iconType: 'warning', message: outcome.errorMessage });
  return outcome.success;
}
