/*
 * Builds the texts for the logout and termination questions and the version line, translated at
 * each call so they follow the active language.
 */
import { t } from '@lingui/core/macro';

export function logoutConfirmation() {
  return { title: t`Account Logout`, message: t`Are you confirm want to logout your account?` };
}

export function terminateConfirmation() {
  return {
    title: t`Account Termination`,
    message: t`Are you confirm want to terminate your account? The account will be terminated and cannot be used anymore.`,
  };
}

export function appVersionText(version: string): string {
  return t`App version ${version}`;
}
