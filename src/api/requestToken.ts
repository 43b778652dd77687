/*
 * Computes the build's request token once, when this module is first loaded.
 */
import { ACTIVE_EDITION_KEY } from '../config/clientConfig';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { requestToken } from './requestTokenDigest';

export const X_ENCRYPT_TOKEN = requestToken(BUILD_SETTINGS.tokenPrefix, ACTIVE_EDITION_KEY);
