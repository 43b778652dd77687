import { t } from '@lingui/core/macro';

import { IS_LORVANE_ENV } from '../config/envFlags';

// What the login id may be: an e-mail address or a member ID, and in editions other than Lorvane an
// identity number too. Whole messages for each wording, so each reads naturally in every language.

export function loginIdLabel(isLorvane = IS_LORVANE_ENV): string {
  return isLorvane ? t`Email / Member ID` : t`Email / NRIC / Member ID`;
}

export function loginEmptyFieldsMessage(isLorvane = IS_LORVANE_ENV): string {
  return isLorvane ? t`Please enter your Email / Member ID and Password.` : t`Please enter your Email / NRIC / Member ID and Password.`;
}
