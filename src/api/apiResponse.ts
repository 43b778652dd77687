import { isJsonRecord } from '../json/readJson';

/** What the HTTP client gives for every request; `status` is absent when no answer came. */
export interface ApiResponse {
  ok: boolean;
  status?: number;
  /** The parsed JSON body; undefined when the body was not JSON or no answer came. */
  data: unknown;
  /** Why no usable answer came (network failure, timeout); for the development log only. */
  problem?: string;
}

/** The app acts on an answer only when it came with HTTP status 200. */
export function isUsableResponse(response: ApiResponse): boolean {
  return response.ok && response.status === 200;
}

/** The JSON object of a usable response, or null. */
export function responseBody(response: ApiResponse): Record<string, unknown> | null {
  if (!isUsableResponse(response)) return null;
  const { data } = response;
  return isJsonRecord(data) ? data : null;
}

/** A usable response whose envelope says success. */
export function isSuccessResponse(response: ApiResponse): boolean {
  return responseBody(response)?.result === 1;
}

/** The server's reason for a refusal, when it gave one as text. */
export function serverErrorMessage(response: ApiResponse): string {
  const message = responseBody(response)?.error_msg;
  return typeof message === 'string' ? message : '';
}
