import { t } from '@lingui/core/macro';
/**
 * The first check a password change fails before anything is sent, as the message of its warning
 * toast, or null when the server may be asked. No length rule: the server keeps its own.
 */
export function changePasswordWarning(currentPassword: string, newPassword: string, confirmation: string): string | null {
  if (currentPassword === '' || newPassword === '' || confirmation === '') {
    return t`Please enter your current password, new password and confirm new password.`;
  }
  if (newPassword === currentPassword) return t`New password must be different from existing password.`;
  if (newPassword !== confirmation) return t`New password not match with the confirm password.`;
  return null;
}
