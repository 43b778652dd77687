/*
 * Fixes the request address, path and time limit; the address follows the active edition.
 */
import { ACTIVE_EDITION } from '../config/clientConfig';

export const ZARV_API_URL = ACTIVE_EDITION.zarvApiUrl;
export const apiTimeout = 10000;
export const apiTimeoutErrorMessage = "Server didn't respond in time.";
export const API_ENDPOINT_PATH = '/api.zarv.internal.php';
