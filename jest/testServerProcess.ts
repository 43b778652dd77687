// The recording test server in a process of its own (the React Native test environment cannot
// serve large bodies from inside the test). The test drives it over IPC: it sets the answers and
// reads back the requests.
import type { AddressInfo } from 'node:net';

import { type Answer, createRecordingServer, type RecordedRequest, type ServerCommand, SUCCESS_ANSWER } from './recordingServer';

let answers: Answer[] = [SUCCESS_ANSWER];
let requests: RecordedRequest[] = [];

const server = createRecordingServer((recorded) => {
  requests.push(recorded);
  // Each request takes the next answer; the last one repeats.
  return (answers.length > 1 ? answers.shift() : answers[0]) ?? {};
});

process.on('message', (command: ServerCommand) => {
  const reply = (result: unknown) => process.send?.({ id: command.id, result });
  switch (command.type) {
    case 'answers':
      answers = command.answers.length > 0 ? command.answers : [SUCCESS_ANSWER];
      reply(null);
      break;
    case 'requests':
      reply(requests);
      requests = [];
      break;
    case 'close':
      server.closeAllConnections();
      server.close(() => {
        reply(null);
        process.exit(0);
      });
      break;
  }
});

server.listen(0, '127.0.0.1', () => {
  process.send?.({ id: 0, result: (server.address() as AddressInfo).port });
});
