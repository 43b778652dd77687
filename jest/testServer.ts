// A real HTTP server for request-frame tests: it records each request with its parsed multipart
// form and answers with whatever the test sets.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Response as UndiciResponse } from 'undici';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  fields: [string, string][];
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Raw text sent as the body instead of JSON. */
  raw?: string;
  /** Never answer. */
  hang?: boolean;
}

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  answer: (request: RecordedRequest) => Answer;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = { url: '', requests: [], answer: () => ({ body: { result: 1 } }), close: async () => {} };
  const server: Server = createServer(async (req, res) => {
    const body = await readBody(req);
    let fields: [string, string][] = [];
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      const form = await new UndiciResponse(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
      form.forEach((value, name) => fields.push([name, String(value)]));
    }
    const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, fields };
    state.requests.push(recorded);
    const answer = state.answer(recorded);
    if (answer.hang) return;
    res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** Points the build settings at a server for the modules loaded after this call. */
export function pointBuildAtApi(url: string): void {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: {
        scheme: 'zarvmembership',
        extra: { apiUrl: url, editionKey: 'LRV-dev-01', tokenPrefix: 'Zv8dEv01', appVersion: '2.0.0' },
      },
    },
  }));
}
