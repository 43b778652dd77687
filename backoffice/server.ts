import { setMaxListeners } from 'node:events';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { registerCors } from './api/cors';
import { encodeJson } from './api/orderedJson';
import { MEMBER_API_PATH, registerMemberApi } from './api/memberApi';
import { FORM_LIMITS } from './api/readForm';
import { expectedRequestToken } from './auth/requestToken';
import { SignInThrottle } from './auth/signInThrottle';
import { registerDevControls } from './dev/devGuard';
import { openDatabase, reseedDatabase } from './db/openDatabase';
import { AppVersions } from './dev/appVersions';
import { registerDevRoutes } from './dev/devRoutes';
import { Faults } from './dev/faults';
import { Outbox } from './dev/outbox';
import { PushHub } from './dev/pushHub';
import { registerPushStream } from './dev/pushStream';
import { registerImageRoutes } from './pages/imageRoutes';
import { registerInfoPages } from './pages/infoPages';
import { registerSurveyPortal } from './pages/surveyPortal';
import { localhostCertificate } from './tls/localhostCertificate';

export const DEFAULT_TOKEN_PREFIX = 'Zv8dEv01';
export const DEFAULT_EDITION_KEY = 'LRV-dev-01';
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

export type BackofficeOptions = {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** The address to listen on; default the loopback address, so only this machine reaches it. */
  host?: string;
  /**
   * The address shoppers reach this back office at (scheme, host, port): links in answers are
   * built on it. Default the address it listens on.
   */
  publicUrl?: string;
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
  /**
   * Serve HTTPS with HTTP/2 (and HTTP/1.1 for clients that offer only that) on a localhost
   * certificate made on first use, as a real back office behind TLS does. Default plain HTTP/1.1.
   */
  https?: boolean;
  /**
   * Port of the push stream's own origin, in development mode: 0 picks a free one. Default the
   * member API's port + 1 (8788), or a free one when the API's port is picked.
   */
  pushPort?: number;
  /** Told of each member API request as it arrives (the benchmark times the app from the server's side). */
  onArrival?: (action: string, at: number) => void;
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
  /** Origin of the push stream (`/dev/push/stream`) in development mode; empty otherwise. */
  pushUrl: string;
  pushPort: number;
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
  const signInThrottle = new SignInThrottle();
  const closing = new AbortController();
  // Every request that is being held back (latency, no answer) listens for the close, so any number may.
  setMaxListeners(0, closing.signal);
  let url = '';
  let publicUrl = '';
  // The origins of the back office's own pages, whose forms may use the development controls.
  let ownOrigins: string[] = [];

  const tls = options.https ? localhostCertificate() : null;
  // The member API over HTTP/2 when on TLS; a browser then sends every start-up request at once on
  // one connection instead of six at a time.
  const app: FastifyInstance = tls
    ? (Fastify({
        logger: false,
        bodyLimit: FORM_LIMITS.body,
        http2: true,
        https: { allowHTTP1: true, key: tls.key, cert: tls.cert },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false, bodyLimit: FORM_LIMITS.body, forceCloseConnections: true });
  await app.register(multipart);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_LIMITS.body }, (_req, body, done) =>
    done(null, new URLSearchParams(body as string)),
  );

  // Errors raised before a handler runs (unsupported body type, unreadable JSON, too large):
  // the member API answers them with its envelope, other pages with a short JSON error.
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${err.stack ?? err.message}`);
    const message = status === 500 ? 'Internal server error.' : err.message;
    if (request.url.split('?')[0] === MEMBER_API_PATH) {
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(encodeJson({ result: 0, error_msg: message }));
    }
    return reply.code(status).send({ result: 0, error_msg: message });
  });

  registerCors(app);
  registerMemberApi(app, {
    db,
    faults,
    outbox,
    requestToken,
    now,
    log,
    closing: closing.signal,
    publicUrl: () => publicUrl,
    signInThrottle,
    ...(options.onArrival ? { onArrival: options.onArrival } : {}),
  });
  registerInfoPages(app);
  registerSurveyPortal(app, db, now);
  registerImageRoutes(app, db, now());

  const reset = () => {
    reseedDatabase(db, now());
    outbox.clear();
    faults.reset();
    signInThrottle.clear();
  };
  if (dev) {
    registerDevControls(
      app,
      () => ownOrigins,
      (scope) => registerDevRoutes(scope, { db, faults, appVersions, outbox, hub: push, now, reset }),
    );
  }

  const heartbeat = setInterval(() => push.heartbeat(), 15_000);
  heartbeat.unref();

  // HTTP/2 sessions and TLS keep-alive connections are not ended by a close; they are ended here, as
  // forceCloseConnections does for plain HTTP.
  type Closable = { destroy(): void; once(event: 'close', listener: () => void): unknown };
  const tlsSockets = new Set<Closable>();
  let shuttingDown = false;
  if (tls) {
    const track = (socket: Closable) => {
      // A connection that completes its handshake while the server closes is ended at once.
      if (shuttingDown) return socket.destroy();
      tlsSockets.add(socket);
      socket.once('close', () => tlsSockets.delete(socket));
    };
    app.server.on('secureConnection', track);
    app.server.on('session', track);
  }
  const port = options.port ?? DEFAULT_PORT;
  const listenHost = options.host ?? DEFAULT_HOST;
  await app.listen({ port, host: listenHost });
  const scheme = tls ? 'https' : 'http';
  const originOf = (server: typeof app.server) => {
    const address = server.address() as AddressInfo;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return { url: `${scheme}://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`, port: address.port };
  };
  const apiOrigin = originOf(app.server);
  url = apiOrigin.url;
  publicUrl = options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : url;
  ownOrigins = [...new Set([url, url.replace('//127.0.0.1:', '//localhost:'), new URL(publicUrl).origin])];

  // The push stream on an origin of its own (HTTP/1.1, over TLS when the API is), so it holds none
  // of the browser's connections to the member API.
  let pushApp: FastifyInstance | null = null;
  let pushOrigin = { url: '', port: 0 };
  if (dev) {
    pushApp = tls
      ? (Fastify({ logger: false, https: { key: tls.key, cert: tls.cert }, forceCloseConnections: true }) as unknown as FastifyInstance)
      : Fastify({ logger: false, forceCloseConnections: true });
    registerCors(pushApp);
    registerPushStream(pushApp, push);
    try {
      await pushApp.listen({ port: options.pushPort ?? (port === 0 ? 0 : port + 1), host: listenHost });
    } catch (error) {
      await app.close();
      throw error;
    }
    pushOrigin = originOf(pushApp.server);
  }

  let closed: Promise<void> | undefined;
  return {
    url,
    port: apiOrigin.port,
    db,
    faults,
    appVersions,
    outbox,
    push,
    pushUrl: pushOrigin.url,
    pushPort: pushOrigin.port,
    requestToken,
    reset,
    close: () => {
      closed ??= (async () => {
        clearInterval(heartbeat);
        closing.abort();
        push.closeAll();
        const servers = Promise.all([app.close(), pushApp?.close()]);
        shuttingDown = true;
        for (const socket of tlsSockets) socket.destroy();
        await servers;
        db.close();
      })();
      return closed;
    },
  };
}
