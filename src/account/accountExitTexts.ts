/**
 * Holds the result texts for signing out and terminating an account.
 */
export const LOGOUT_FAILED_TEXT = 'Failed to logout. Please try again.';
export const TERMINATE_FAILED_TEXT = 'Failed to terminate account. Please try again.';
export const ACCOUNT_TERMINATED_TEXT = 'Account terminated successfully.';
