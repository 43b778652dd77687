/*
 * Gathers the edition's API address and the request frame constants for import.
 */
import { ACTIVE_EDITION } from '../config/clientConfig';

export const ZARV_API_URL = ACTIVE_EDITION.zarvApiUrl;
export { API_ENDPOINT_PATH, apiTimeout, apiTimeoutErrorMessage } from './requestFrameConstants';
