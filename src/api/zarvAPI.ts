/*
 * Builds a member API client from the edition's address, the timeout settings and the fixed
 * headers. The client is made anew on each call, so a device id stored after start-up is in the
 * headers of the next one, while the token and version stay constant.
 */
import { BUILD_SETTINGS } from '../config/buildSettings';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { API_ENDPOINT_PATH, ZARV_API_URL, apiTimeout, apiTimeoutErrorMessage } from './apiConstants';
import { createClient, type ZarvClient } from './httpClient';
import { fixedRequestHeaders } from './fixedRequestHeaders';
import { X_ENCRYPT_TOKEN } from './requestToken';

/** A client of the member API with the fixed headers as they are now. */
export function zarvAPI(): ZarvClient {
  return createClient({
    baseURL: ZARV_API_URL,
    timeout: apiTimeout,
    timeoutErrorMessage: apiTimeoutErrorMessage,
    headers: fixedRequestHeaders({
      requestToken: X_ENCRYPT_TOKEN,
      deviceId: AppConfigSource.get().deviceUuid,
      appVersion: BUILD_SETTINGS.appVersion,
    }),
  });
}

/**
 * Passed on so that sendAction can take the path and the client from one module.
 */
export { API_ENDPOINT_PATH };
export { createClient, type ClientOptions, type FormValue, type ZarvClient } from './httpClient';
