// A real HTTP server for request-frame tests, run in a process of its own (the React Native test
// environment cannot serve large bodies from inside the test). The test drives it over IPC: it sets
// the answers and reads back each request with its parsed multipart form.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Response } from 'undici';

import type { Answer, RecordedRequest, ServerCommand } from './testServerProtocol';

let answers: Answer[] = [{ body: { result: 1 } }];
let requests: RecordedRequest[] = [];

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const server = createServer(async (req, res) => {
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
  requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, fields });
  // Each request takes the next answer; the last one repeats.
  const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? {};
  if (answer.hang) return;
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
  res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
});

process.on('message', (command: ServerCommand) => {
  const reply = (result: unknown) => process.send?.({ id: command.id, result });
  switch (command.type) {
    case 'answers':
      answers = command.answers.length > 0 ? command.answers : [{ body: { result: 1 } }];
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
