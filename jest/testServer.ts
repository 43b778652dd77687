// A real HTTP server for request-frame tests: it records each request with its parsed multipart
// form and answers with whatever the test sets.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AppModules, requireAppModules, resetDevice } from './appModules';
import { type Answer, createRecordingServer, type RecordedRequest, SUCCESS_ANSWER } from './recordingServer';

export type { Answer, RecordedRequest } from './recordingServer';

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  answer: (request: RecordedRequest) => Answer;
  close(): Promise<void>;
}

const DEFAULT_ANSWER = (): Answer => SUCCESS_ANSWER;

/** A server that records requests and answers as told; it listens once `listen` has run. */
export function createTestServer(): TestServer & { listen(): Promise<void> } {
  let server: Server | null = null;
  const state = {
    url: '',
    requests: [] as RecordedRequest[],
    answer: DEFAULT_ANSWER as (request: RecordedRequest) => Answer,
    async listen() {
      server = createRecordingServer((recorded) => {
        state.requests.push(recorded);
        return state.answer(recorded);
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
