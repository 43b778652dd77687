// npm start: builds the web app, starts the stand-in back office with its development pages, and
// serves the app on localhost.
import { DEMO_MEMBER } from '../backoffice/db/demoAccounts';
import { startBackoffice } from '../backoffice/server';
import { buildWeb } from './buildWeb';
import { serveWeb } from './serveWeb';

const WEB_PORT = Number(process.env.ZARV_WEB_PORT ?? 8081);
const API_PORT = Number(process.env.ZARV_BACKOFFICE_PORT ?? 8787);
// The stand-in push stream has an origin of its own, so it never holds a member-API connection.
const PUSH_PORT = API_PORT + 1;

async function main(): Promise<void> {
  const apiUrl = process.env.ZARV_API_URL ?? `http://localhost:${API_PORT}`;
  const embedded = process.env.ZARV_API_URL === undefined;
  // Another back office brings its own push origin (ZARV_PUSH_URL, or its port + 1).
  const pushUrl = process.env.ZARV_PUSH_URL ?? (embedded ? `http://localhost:${PUSH_PORT}` : '');

  process.stdout.write('Building the web app...\n');
  await buildWeb('dist', { ZARV_API_URL: apiUrl, ...(pushUrl ? { ZARV_PUSH_URL: pushUrl } : {}) });

  if (embedded) {
    // The links it sends name the address the app was built with, not a request's Host header.
    await startBackoffice({ port: API_PORT, pushPort: PUSH_PORT, dev: true, publicUrl: apiUrl });
  }
  const web = await serveWeb('dist', WEB_PORT);

  process.stdout.write(
    [
      '',
      `  App:          ${web.url.replace('127.0.0.1', 'localhost')}`,
      `  Member API:   ${apiUrl}${embedded ? ' (stand-in back office)' : ''}`,
      ...(pushUrl ? [`  Push stream:  ${pushUrl}${embedded ? ' (stand-in push service, an origin of its own)' : ''}`] : []),
      ...(embedded ? [`  Demo sign-in: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`, `  Outbox, push, faults: ${apiUrl}/dev`] : []),
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
