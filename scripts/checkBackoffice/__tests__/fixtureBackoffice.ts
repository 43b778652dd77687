import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// A tiny back office that answers each action with a fixed body, to show the check what a real
// back office may send: numbers as text, keyed objects for lists, missing and extra fields.

export interface FixtureBackoffice {
  url: string;
  close(): Promise<void>;
}

/** The form field `a` of a multipart body, read without a parser: the fixture needs nothing more. */
function actionOf(body: string): string {
  return /name="a"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '';
}

export async function startFixtureBackoffice(answers: Record<string, unknown>): Promise<FixtureBackoffice> {
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const answer = answers[actionOf(body)];
      if (answer === undefined) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(typeof answer === 'string' ? answer : JSON.stringify(answer));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Every text and number of an answer, deep: the member's data among them must never reach the report. */
export function leafValues(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(leafValues);
}
