// A test server in a process of its own (see testServerProcess.ts), for answers too large for
// the in-test server of testServer.ts, such as generated bodies.
import { type ChildProcess, fork } from 'node:child_process';
import { join } from 'node:path';

import type { Answer, RecordedRequest, ServerCommand } from './recordingServer';

export type { Answer, RecordedRequest } from './recordingServer';

type CommandBody = ServerCommand extends infer C ? (C extends { id: number } ? Omit<C, 'id'> : never) : never;

export interface ServerProcess {
  url: string;
  /** The answers to the next requests, in order; the last one repeats. */
  answer(...answers: Answer[]): Promise<void>;
  /** The requests received since the last call. */
  takeRequests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export async function startServerProcess(): Promise<ServerProcess> {
  const child: ChildProcess = fork(join(__dirname, 'testServerProcess.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let nextId = 1;
  const waiting = new Map<number, (result: unknown) => void>();
  const ready = new Promise<number>((resolve) => waiting.set(0, (port) => resolve(port as number)));
  child.on('message', (message: { id: number; result: unknown }) => {
    waiting.get(message.id)?.(message.result);
    waiting.delete(message.id);
  });
  const send = <T>(command: CommandBody): Promise<T> =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, (result) => resolve(result as T));
      child.send({ ...command, id });
    });
  const port = await ready;
  return {
    url: `http://127.0.0.1:${port}`,
    answer: (...answers) => send({ type: 'answers', answers }),
    takeRequests: () => send({ type: 'requests' }),
    close: () => send({ type: 'close' }),
  };
}

/**
 * The Expo runtime installs web streams and text codecs of its own, which stall undici on bodies
 * larger than one chunk. A test that reads large answers puts Node's back first.
 */
export function restoreNodeWebStreams(): void {
  const nodeStreams = jest.requireActual('node:stream/web') as Record<string, unknown>;
  const nodeUtil = jest.requireActual('node:util') as Record<string, unknown>;
  for (const [name, value] of Object.entries({
    ReadableStream: nodeStreams.ReadableStream,
    WritableStream: nodeStreams.WritableStream,
    TransformStream: nodeStreams.TransformStream,
    TextDecoder: nodeUtil.TextDecoder,
    TextEncoder: nodeUtil.TextEncoder,
  })) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: true });
  }
}
