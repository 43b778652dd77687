import { t } from '@lingui/core/macro';
import { IS_LORVANE_ENV } from '../config/envFlags';

/** What the login id may be besides an e-mail address and a member ID, by edition. */
export function loginIdSuffix(isLorvane: boolean): string {
  return isLorvane ? '' : ' / NRIC';
}

const SUFFIX = loginIdSuffix(IS_LORVANE_ENV);

export const loginIdLabel = () => t`Email${SUFFIX} / Member ID`;
export const loginEmptyFieldsMessage = () => t`Please enter your Email${SUFFIX} / Member ID and Password.`;
