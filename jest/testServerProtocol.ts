import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  fields: [string, string][];
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Raw text sent as the body instead of JSON. */
  raw?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer after this many milliseconds. */
  delayMs?: number;
}

export type ServerCommand =
  | { id: number; type: 'answers'; answers: Answer[] }
  | { id: number; type: 'requests' }
  | { id: number; type: 'close' };
