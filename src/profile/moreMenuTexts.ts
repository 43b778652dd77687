/**
 * Fixed wording for the two account confirmations, each a title and message pair in the shape
 * `askConfirmation` takes, and the version line.
 */
export const LOGOUT_CONFIRMATION = {
  title: 'Account Logout',
  message: 'Are you confirm want to logout your account?',
} as const;

export const TERMINATE_CONFIRMATION = {
  title: 'Account Termination',
  message: 'Are you confirm want to terminate your account? The account will be terminated and cannot be used anymore.',
} as const;

export function appVersionText(version: string): string {
  return `App version ${version}`;
}
