import { type ActionFields, buildForm } from '../../src/api/actionForm';
import { type ApiResponse, isSuccessResponse, isUsableResponse, responseBody } from '../../src/api/apiResponse';
import { fixedRequestHeaders } from '../../src/api/fixedRequestHeaders';
import { createClient, type ZarvClient } from '../../src/api/httpClient';
import { API_ENDPOINT_PATH, apiTimeout, apiTimeoutErrorMessage } from '../../src/api/requestFrameConstants';
import { requestToken } from '../../src/api/requestTokenDigest';

// The app's request frame, made from the app's own modules: the same client (base address,
// timeout, fixed headers), the same form, the same tests of a usable and a successful answer.

export interface FrameSettings {
  /** The back office's base address, as ZARV_API_URL gives it. */
  apiUrl: string;
  editionKey: string;
  tokenPrefix: string;
  appVersion: string;
  deviceId: string;
}

export interface MemberHeaders {
  X_MEM_TOKEN: string;
  X_MEM_GUID: string;
}

export interface SentAction {
  action: string;
  response: ApiResponse;
  /** From sending to the whole body read, in milliseconds. */
  ms: number;
  usable: boolean;
  success: boolean;
  body: Record<string, unknown> | null;
}

export interface RequestFrame {
  send(action: string, options?: { fields?: ActionFields; member?: MemberHeaders; headers?: Record<string, string> }): Promise<SentAction>;
}

export function createRequestFrame(settings: FrameSettings): RequestFrame {
  const client: ZarvClient = createClient({
    baseURL: settings.apiUrl,
    timeout: apiTimeout,
    timeoutErrorMessage: apiTimeoutErrorMessage,
    headers: fixedRequestHeaders({
      requestToken: requestToken(settings.tokenPrefix, settings.editionKey),
      deviceId: settings.deviceId,
      appVersion: settings.appVersion,
    }),
  });
  return {
    async send(action, { fields, member, headers } = {}) {
      const started = performance.now();
      const response = await client.post(API_ENDPOINT_PATH, buildForm(action, fields), { ...member, ...headers });
      const ms = Math.round(performance.now() - started);
      return {
        action,
        response,
        ms,
        usable: isUsableResponse(response),
        success: isSuccessResponse(response),
        body: responseBody(response),
      };
    },
  };
}

export { apiTimeout };
