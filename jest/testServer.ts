// A real HTTP server for request-frame tests: it records each request with its parsed multipart
// form and answers with whatever the test sets.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AppModules, requireAppModules, resetDevice } from './appModules';
import { type Answer, createRecordingServer, type RecordedRequest, SUCCESS_ANSWER } from './recordingServer';

export type { Answer, RecordedRequest } from './recordingServer';

export interface TestServer {
  /** The API address of the current test (see `nextTest`). */
  url: string;
  requests: RecordedRequest[];
  answer: (request: RecordedRequest) => Answer;
  close(): Promise<void>;
}

const DEFAULT_ANSWER = (): Answer => SUCCESS_ANSWER;

/**
 * A server that records requests and answers as told; it listens once `listen` has run.
 *
 * Each test of a file that shares the server may get an API address of its own (`nextTest`): its URL
 * carries the test's number as a leading path segment, which the server takes off before it records
 * the request. A request that names an earlier test's number is a finished test's late request (a
 * timer or a retry that outlived its test): the server refuses it without recording it or handing it
 * to `answer`, so it can neither be counted by the test now running nor take that test's answers.
 */
export function createTestServer(): TestServer & { listen(): Promise<void>; nextTest(): void } {
  let server: Server | null = null;
  let origin = '';
  let test = 0;
  const state = {
    url: '',
    requests: [] as RecordedRequest[],
    answer: DEFAULT_ANSWER as (request: RecordedRequest) => Answer,
    async listen() {
      server = createRecordingServer((recorded) => {
        const path = TEST_PATH.exec(recorded.url);
        if (path) {
          if (Number(path[1]) !== test) return STALE_ANSWER;
          recorded = { ...recorded, url: recorded.url.slice(path[0].length) || '/' };
        }
        state.requests.push(recorded);
        return state.answer(recorded);
      });
      const listening = server;
      await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
      state.url = test > 0 ? `${origin}/test-${test}` : origin;
    },
    nextTest() {
      test += 1;
      state.url = `${origin}/test-${test}`;
      state.requests = [];
      state.answer = DEFAULT_ANSWER;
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

const TEST_PATH = /^\/test-(\d+)(?=\/|$)/;
const STALE_ANSWER: Answer = { status: 410, body: { result: 0, error_msg: 'request of a finished test' } };

export async function startTestServer(): Promise<TestServer> {
  const server = createTestServer();
  await server.listen();
  return server;
}

/**
 * A test server for a whole test file: it listens before the first test and closes after the
 * last; before each test the device is reset (a fresh install), and the server forgets its requests,
 * answers with success again and moves to the test's own origin, so an earlier test's late request
 * is not taken for one of this test.
 */
export function testServerForFile(): TestServer {
  const server = createTestServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    resetDevice();
    server.nextTest();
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
