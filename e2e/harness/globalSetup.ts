// Builds the web app once for all journeys, pointed at a back office port chosen now: the active
// edition, and the edition with every module on.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { buildWeb } from '../../scripts/buildWeb';
import { ALL_MODULES_EDITION_KEY, ARTIFACTS, STACK_FILE, type StackInfo, WEB_BUILD, WEB_BUILD_ALL_MODULES } from './paths';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const apiPort = await freePort();
  let pushPort = await freePort();
  while (pushPort === apiPort) pushPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const pushUrl = `http://127.0.0.1:${pushPort}`;
  await buildWeb(WEB_BUILD, { ZARV_API_URL: apiUrl, ZARV_PUSH_URL: pushUrl });
  await buildWeb(WEB_BUILD_ALL_MODULES, { ZARV_API_URL: apiUrl, ZARV_PUSH_URL: pushUrl, ZARV_EDITION_KEY: ALL_MODULES_EDITION_KEY });
  const info: StackInfo = { apiPort, pushPort };
  writeFileSync(STACK_FILE, JSON.stringify(info));
}
