import { t } from '@lingui/core/macro';
import type { ActionOutcome } from '../api/sendAction';

export const loginRetryText = () => t`Error, please try again.`;
export const loginInvalidCredentialsText = () => t`Your password and/or Email / Member ID are incorrect, please try again.`;

// The server's texts for a wrong login id or password, exactly as decoded from the answer: the
// first carries a backslash before its slash.
const INVALID_CREDENTIAL_REASONS = new Set(['Invalid NRIC \\/ Password', 'Login Failed']);

/**
 * The message of the "Login Failed" box: the friendly text for the known invalid-credential
 * reasons, otherwise the server's reason as it stands. A refusal that gives no reason leaves the
 * message empty (the box's title says what happened); the retry text is for no answer at all: an
 * unusable response, or a body that is not an answer envelope.
 */
export function loginFailureText(outcome: Pick<ActionOutcome, 'usable' | 'body' | 'errorMessage'>): string {
  if (!outcome.usable || outcome.body === null) return loginRetryText();
  if (INVALID_CREDENTIAL_REASONS.has(outcome.errorMessage)) return loginInvalidCredentialsText();
  return outcome.errorMessage;
}
