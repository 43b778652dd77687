// A real HTTP server for request-frame tests: it records each request with its parsed multipart
// form and answers with whatever the test sets.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Response as UndiciResponse } from 'undici';

import { type AppModules, requireAppModules, resetDevice } from './appModules';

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

const DEFAULT_ANSWER = (): Answer => ({ body: { result: 1 } });

/** A server that records requests and answers as told; it listens once `listen` has run. */
export function createTestServer(): TestServer & { listen(): Promise<void> } {
  let server: Server | null = null;
  const state = {
    url: '',
    requests: [] as RecordedRequest[],
    answer: DEFAULT_ANSWER as (request: RecordedRequest) => Answer,
    async listen() {
      server = createServer(async (req, res) => {
        const body = await readBody(req);
        const fields: [string, string][] = [];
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
      const listening = server;
      await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
      state.url = `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
    },
    close() {
      return new Promise<void>((resolve) => {
        if (!server) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return state;
}

export async function startTestServer(): Promise<TestServer> {
  const server = createTestServer();
  await server.listen();
  return server;
}

/**
 * A test server for a whole test file: it listens before the first test and closes after the
 * last; before each test the device is reset (a fresh install) and the server forgets its requests
 * and answers with success again.
 */
export function testServerForFile(): TestServer {
  const server = createTestServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    resetDevice();
    server.requests = [];
    server.answer = DEFAULT_ANSWER;
  });
  return server;
}

/** A fresh start of the app's store modules, built against the given API origin. */
export function loadAppModulesAt(url: string): AppModules {
  pointBuildAtApi(url);
  return requireAppModules();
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
