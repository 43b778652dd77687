import { parseArgs } from 'node:util';

import { checkApiOrigin, setting } from '../../app.config';
import { checkBackoffice } from './checkBackoffice';
import { formatReport } from './formatReport';

// npm run check-backoffice -- --url <ZARV_API_URL> [--edition <key>] [--login <id> --password <pw>] [--json]
//
// The token prefix, the edition key and the app version come from the build settings (ZARV_TOKEN_PREFIX,
// ZARV_EDITION_KEY, ZARV_APP_VERSION) with the build's defaults; --edition overrides the edition key.

const USAGE = 'usage: npm run check-backoffice -- --url <ZARV_API_URL> [--edition <key>] [--login <id> --password <pw>] [--json]';

async function main(): Promise<number> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        url: { type: 'string' },
        edition: { type: 'string' },
        login: { type: 'string' },
        password: { type: 'string' },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  const url = values.url ?? process.env.ZARV_API_URL;
  if (!url) {
    console.error(`--url is required (or ZARV_API_URL)\n${USAGE}`);
    return 2;
  }
  const origin = checkApiOrigin(url, false);
  if ('error' in origin) {
    console.error(origin.error);
    return 2;
  }
  // The password may come from the environment, so that a pipeline keeps it off the command line.
  const password = values.password ?? process.env.ZARV_CHECK_PASSWORD;
  if ((values.login === undefined) !== (password === undefined)) {
    console.error(`--login and --password (or ZARV_CHECK_PASSWORD) go together\n${USAGE}`);
    return 2;
  }
  try {
    const report = await checkBackoffice({
      apiUrl: origin.origin,
      editionKey: values.edition ?? setting('ZARV_EDITION_KEY'),
      tokenPrefix: setting('ZARV_TOKEN_PREFIX'),
      appVersion: setting('ZARV_APP_VERSION'),
      login: values.login !== undefined && password !== undefined ? { id: values.login, password } : undefined,
    });
    console.log(values.json ? JSON.stringify(report, null, 2) : formatReport(report));
    return report.exitCode;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 2;
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
