import { setMaxListeners } from 'node:events';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError } from 'fastify';
import multipart from '@fastify/multipart';
import { registerCors } from './api/cors';
import { encodeJson } from './api/orderedJson';
import { MEMBER_API_PATH, registerMemberApi } from './api/memberApi';
import { FORM_LIMITS } from './api/readForm';
import { expectedRequestToken } from './auth/requestToken';
import { openDatabase, reseedDatabase } from './db/openDatabase';
import { AppVersions } from './dev/appVersions';
import { registerDevRoutes } from './dev/devRoutes';
import { Faults } from './dev/faults';
import { Outbox } from './dev/outbox';
import { PushHub } from './dev/pushHub';
import { registerImageRoutes } from './pages/imageRoutes';
import { registerInfoPages } from './pages/infoPages';
import { registerSurveyPortal } from './pages/surveyPortal';

export const DEFAULT_TOKEN_PREFIX = 'Zv8dEv01';
export const DEFAULT_EDITION_KEY = 'LRV-dev-01';
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

export type BackofficeOptions = {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Development pages (outbox, push, faults, store versions, reset). Default off. */
  dev?: boolean;
  /** SQLite file, or ':memory:' (the default). A new or empty database is seeded. */
  dbPath?: string;
  /** The fixed text and the edition key whose MD5 every request must carry; default from the environment. */
  tokenPrefix?: string;
  editionKey?: string;
  /** The clock of the back office (tests move it). */
  now?: () => Date;
  /** Random source of the fault rates. */
  random?: () => number;
  /** One line per request and error; silent by default. */
  log?: (line: string) => void;
};

export type Backoffice = {
  url: string;
  port: number;
  db: Database;
  faults: Faults;
  /** The store versions check_member_app_version answers: get(), set({...}), reset() to the seeded ones. */
  appVersions: AppVersions;
  outbox: Outbox;
  push: PushHub;
  requestToken: string;
  /** Reseeds the demo data (store versions included) and clears the outbox and faults. */
  reset: () => void;
  close: () => Promise<void>;
};

export async function startBackoffice(options: BackofficeOptions = {}): Promise<Backoffice> {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  const dev = options.dev ?? false;
  const prefix = options.tokenPrefix ?? process.env.ZARV_TOKEN_PREFIX ?? DEFAULT_TOKEN_PREFIX;
  const editionKey = options.editionKey ?? process.env.ZARV_EDITION_KEY ?? DEFAULT_EDITION_KEY;
  const requestToken = expectedRequestToken(prefix, editionKey);

  const db = openDatabase(options.dbPath ?? ':memory:', now());
  const faults = new Faults(options.random);
  const appVersions = new AppVersions(db);
  const outbox = new Outbox(dev);
  const push = new PushHub();
  const closing = new AbortController();
  // Every request that is being held back (latency, no answer) listens for the close, so any number may.
  setMaxListeners(0, closing.signal);
  let url = '';

  const app = Fastify({ logger: false, bodyLimit: FORM_LIMITS.body, forceCloseConnections: true });
  await app.register(multipart);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMITS.body },
    (_req, body, done) => done(null, new URLSearchParams(body as string)),
  );

  // Errors raised before a handler runs (unsupported body type, unreadable JSON, too large):
  // the member API answers them with its envelope, other pages with a short JSON error.
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${err.stack ?? err.message}`);
    const message = status === 500 ? 'Internal server error.' : err.message;
    if (request.url.split('?')[0] === MEMBER_API_PATH) {
      return reply.code(status).type('application/json; charset=utf-8').send(encodeJson({ result: 0, error_msg: message }));
    }
    return reply.code(status).send({ result: 0, error_msg: message });
  });

  registerCors(app);
  registerMemberApi(app, {
    db, faults, outbox, requestToken, now, log, closing: closing.signal, publicUrl: () => url,
  });
  registerInfoPages(app);
  registerSurveyPortal(app, db, now);
  registerImageRoutes(app, db, now());

  const reset = () => {
    reseedDatabase(db, now());
    outbox.clear();
    faults.reset();
  };
  if (dev) registerDevRoutes(app, { db, faults, appVersions, outbox, hub: push, now, reset });

  const heartbeat = setInterval(() => push.heartbeat(), 15_000);
  heartbeat.unref();

  await app.listen({ port: options.port ?? DEFAULT_PORT, host: options.host ?? DEFAULT_HOST });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`;

  let closed: Promise<void> | undefined;
  return {
    url,
    port: address.port,
    db,
    faults,
    appVersions,
    outbox,
    push,
    requestToken,
    reset,
    close: () => {
      closed ??= (async () => {
        clearInterval(heartbeat);
        closing.abort();
        push.closeAll();
        await app.close();
        db.close();
      })();
      return closed;
    },
  };
}
