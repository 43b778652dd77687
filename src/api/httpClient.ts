import type { ApiResponse } from './apiResponse';

export type FormValue = string | number;

export interface ZarvClient {
  readonly headers: Readonly<Record<string, string>>;
  /** Posts a multipart form; never throws: failures come back as unusable responses. */
  post(path: string, form: FormData, headers?: Record<string, string>): Promise<ApiResponse>;
}

export interface ClientOptions {
  baseURL: string;
  timeout: number;
  timeoutErrorMessage: string;
  headers: Record<string, string>;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A small HTTP client over fetch with a base URL, a timeout and default headers. */
export function createClient(options: ClientOptions): ZarvClient {
  return {
    headers: options.headers,
    async post(path, form, headers = {}) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeout);
      try {
        // No Content-Type here: the platform sets "multipart/form-data" with the body's boundary.
        const response = await fetch(options.baseURL + path, {
          method: 'POST',
          headers: { ...options.headers, ...headers },
          body: form,
          signal: controller.signal,
        });
        const data = await readBody(response);
        return { ok: response.ok, status: response.status, data };
      } catch (error) {
        const problem = timedOut ? options.timeoutErrorMessage : error instanceof Error ? error.message : String(error);
        return { ok: false, data: undefined, problem };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
