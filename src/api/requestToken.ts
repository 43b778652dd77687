import { md5 } from 'js-md5';

import { ACTIVE_EDITION_KEY } from '../config/clientConfig';
import { BUILD_SETTINGS } from '../config/buildSettings';

/** MD5 of the fixed text followed by the access token: the same for every request of a build. */
export function requestToken(fixedText: string, accessToken: string): string {
  return md5(fixedText + accessToken);
}

export const X_ENCRYPT_TOKEN = requestToken(BUILD_SETTINGS.tokenPrefix, ACTIVE_EDITION_KEY);
