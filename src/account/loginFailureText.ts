import { t } from '@lingui/core/macro';
import type { ActionOutcome } from '../api/sendAction';

export const loginRetryText = () => t`Error, please try again.`;
export const loginInvalidCredentialsText = () => t`Your password and/or Email / Member ID are incorrect, please try again.`;

// The server's texts for a wrong login id or password, exactly as decoded from the answer: the
// first carries a backslash before its slash.
const INVALID_CREDENTIAL_REASONS = new Set(['Invalid NRIC \\/ Password', 'Login Failed']);

/**
 * The message of the "Login Failed" box: the friendly text for the known invalid-credential
 * reasons, otherwise the server's reason, or the retry text when no answer or no reason came.
 */
export function loginFailureText(outcome: Pick<ActionOutcome, 'usable' | 'errorMessage'>): string {
  if (!outcome.usable || outcome.errorMessage === '') return loginRetryText();
  if (INVALID_CREDENTIAL_REASONS.has(outcome.errorMessage)) return loginInvalidCredentialsText();
  return outcome.errorMessage;
}
