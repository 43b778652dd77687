// Command line: npm run backoffice -- [--port N] [--host H] [--dev] [--db FILE]
import { DEMO_MEMBER } from './db/demoAccounts';
import { DEFAULT_HOST, DEFAULT_PORT, startBackoffice } from './server';

/**
 * `pushPort` and `publicUrl` stay undefined unless given, which leaves the choice of a default to
 * the server.
 */
type Args = { port: number; host: string; dev: boolean; dbPath: string; https: boolean; pushPort?: number; publicUrl?: string };

const USAGE = `Usage: npm run backoffice -- [--port N] [--host H] [--dev] [--db FILE] [--https] [--push-port N]
  --port N    port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --https     serve HTTPS with HTTP/2 on a localhost certificate made on first use (in .certs/)
  --push-port N  port of the push stream's own origin, with --dev (default: the port + 1)
  --host H    address to listen on (default ${DEFAULT_HOST}, this machine only)
  --public-url URL  the address shoppers reach it at, for the links it sends (default: where it listens)
  --dev       development pages: outbox, push, faults, reset (also ZARV_BACKOFFICE_DEV=1); refused
              with NODE_ENV=production
  --db FILE   keep the data in this SQLite file (default: in memory, seeded at each start)
Environment: ZARV_TOKEN_PREFIX, ZARV_EDITION_KEY (the request token), ZARV_BACKOFFICE_DEV.`;

/**
 * Flags are read from left to right, and a repeated flag keeps its last value. Throws on an
 * unknown flag or a bad value, and `main` prints that message with the usage text.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: DEFAULT_PORT,
    host: DEFAULT_HOST,
    dev: process.env.ZARV_BACKOFFICE_DEV === '1',
    dbPath: ':memory:',
    https: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Takes the argument after the flag and moves `i` past it, so the loop does not read the value
    // as a flag. It must be called just once per flag.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a number from 0 to 65535');
        args.port = port;
        break;
      }
      case '--host':
        args.host = value();
        break;
      case '--dev':
        args.dev = true;
        break;
      case '--public-url': {
        const url = value();
        if (!/^https?:\/\/[^/?#]+(\/[^?#]*)?$/.test(url)) throw new Error('--public-url must be an http or https address');
        args.publicUrl = url;
        break;
      }
      case '--https':
        args.https = true;
        break;
      case '--push-port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--push-port must be a number from 0 to 65535');
        args.pushPort = port;
        break;
      }
      case '--db':
        args.dbPath = value();
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  // Checked after the loop so that it covers both ways of enabling development mode, the flag and
  // the environment variable.
  if (args.dev && process.env.NODE_ENV === 'production') {
    throw new Error('The development pages are refused outside development (NODE_ENV=production)');
  }
  return args;
}

async function main(): Promise<void> {
  let args: Args;
  try {
    // The first two entries are the Node binary and the script path.
    args = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${(err as Error).message}\n\n${USAGE}`);
    // Exit code 2 marks a usage mistake, while a failed start or shutdown gives 1. As
    // `process.exit` never returns, TypeScript accepts `args` as assigned below.
    process.exit(2);
  }
  const server = await startBackoffice({
    ...args,
    log: (line) => console.log(`[${new Date().toISOString()}] ${line}`),
  });
  console.log(`Stand-in back office listening on ${server.url}`);
  console.log(`  member API:  POST ${server.url}/api.zarv.internal.php`);
  console.log(`  demo member: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password} (member ID ${DEMO_MEMBER.cardNo})`);
  console.log(`  data:        ${args.dbPath === ':memory:' ? 'in memory, seeded at start' : args.dbPath}`);
  console.log(args.dev ? `  dev pages:   ${server.url}/dev` : '  dev pages:   off (start with --dev to enable)');
  if (args.dev) console.log(`  push stream: ${server.pushUrl}/dev/push/stream?token=… (an origin of its own)`);

  // Exits only once the server has closed, with 0 if that succeeded and 1 if it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, the handler is gone after the first signal, so a second Ctrl+C gets Node's
  // default handling and ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Catches a failed start; argument mistakes have already ended the process inside `main`.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
