// The test servers' one core: an HTTP server that records each request with its parsed multipart
// form and answers as the test told it. testServer.ts runs it inside the test, testServerProcess.ts
// in a process of its own (for answers too large for the test environment to serve).
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { Response } from 'undici';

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
  /** Hold the answer back until this settles (in-process servers only). */
  until?: Promise<unknown>;
}

/** What the test sends the server process, and what it answers with (same id). */
export type ServerCommand =
  { id: number; type: 'answers'; answers: Answer[] } | { id: number; type: 'requests' } | { id: number; type: 'close' };

export const SUCCESS_ANSWER: Answer = { body: { result: 1 } };

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function recordRequest(req: IncomingMessage): Promise<RecordedRequest> {
  const body = await readBody(req);
  const fields: [string, string][] = [];
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
      form.forEach((value, name) => fields.push([name, String(value)]));
    } catch {
      fields.push(['(unreadable form)', '']);
    }
  }
  return { method: req.method ?? '', url: req.url ?? '', headers: req.headers, fields };
}

async function sendAnswer(res: ServerResponse, answer: Answer): Promise<void> {
  if (answer.hang) return;
  if (answer.until) await answer.until.catch(() => undefined);
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
  res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
}

/** A server that hands each request, once read, to `answerFor` and sends back its answer. */
export function createRecordingServer(answerFor: (request: RecordedRequest) => Answer): Server {
  return createServer((req, res) => {
    void recordRequest(req).then((recorded) => sendAnswer(res, answerFor(recorded)));
  });
}
