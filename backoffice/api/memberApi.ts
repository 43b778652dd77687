/*
 * Registers the single POST route behind which all member actions run. A request has its form
 * read, then passes through simulated delays and faults, the request token check and the action
 * lookup, and finally runs its handler in a database transaction. Member actions also need a valid
 * session, looked up inside that transaction. Most answers leave through one helper that logs and
 * sends the envelope, and expected refusals use status 200 with `result` 0.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ACTIONS } from '../actions';
import type { ActionContext, Envelope } from '../actions/actionTypes';
import { isValidRequestToken } from '../auth/requestToken';
import { findSession } from '../auth/sessions';
import type { SignInThrottle } from '../auth/signInThrottle';
import type { Faults } from '../dev/faults';
import type { Outbox } from '../dev/outbox';
import { encodeJson } from './orderedJson';
import { FormError, readForm } from './readForm';
import { Refusal } from './refusal';

export const MEMBER_API_PATH = '/api.zarv.internal.php';

export type MemberApiDeps = {
  db: Database;
  faults: Faults;
  outbox: Outbox;
  requestToken: string;
  now: () => Date;
  /** The address links in answers are built on (never the request's Host header). */
  publicUrl: () => string;
  signInThrottle: SignInThrottle;
  /** Aborted when the server closes, so delayed and hung requests end. */
  closing: AbortSignal;
  log: (line: string) => void;
};

const GARBAGE_BODY = '<br />\n<b>Fatal error</b>:  Allowed memory size exhausted in <b>/var/www/api.zarv.internal.php</b>';

function sendEnvelope(reply: FastifyReply, status: number, body: Envelope): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(encodeJson(body));
}

/**
 * Node lower-cases incoming header names, so callers must pass them in lower case. A missing or
 * repeated header given as a list reads as an empty string.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Resolves early on abort instead of rejecting, so callers need no error handling. Whichever comes
 * first, timer or abort, clears the other, leaving no listener on the long-lived signal.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0 || signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/** Leaves the request unanswered until the client gives up or the server closes. */
function hang(reply: FastifyReply, signal: AbortSignal): void {
  // Tells Fastify that the reply is handled by hand; otherwise it would still try to answer once
  // the route handler returns.
  reply.hijack();
  const end = () => {
    reply.raw.destroy();
  };
  if (signal.aborted) return end();
  signal.addEventListener('abort', end, { once: true });
  // The signal lives as long as the server, so the listener is removed when the client leaves
  // first; otherwise one would stay behind for each hung request.
  reply.raw.on('close', () => signal.removeEventListener('abort', end));
}

export function registerMemberApi(app: FastifyInstance, deps: MemberApiDeps): void {
  app.post(MEMBER_API_PATH, async (request, reply) => {
    const started = Date.now();
    let action = '';
    // Reads `action` when called, so a failure before the form is parsed is logged with "-" in its
    // place.
    const finish = (status: number, body: Envelope) => {
      deps.log(`POST ${MEMBER_API_PATH} a=${action || '-'} ${status} result=${body.result} ${Date.now() - started}ms`);
      return sendEnvelope(reply, status, body);
    };

    let form;
    try {
      form = await readForm(request);
    } catch (err) {
      if (err instanceof FormError) return finish(err.status, { result: 0, error_msg: err.message });
      throw err;
    }
    action = (form.optional('a', { max: 64 }) ?? '').slice(0, 64);

    // Faults are chosen by action name, so the form must be read first. They come before the token
    // check and therefore also affect requests that would be turned down there.
    await sleep(deps.faults.latencyFor(action), deps.closing);
    switch (deps.faults.outcomeFor(action)) {
      case 'hang':
        deps.log(`POST ${MEMBER_API_PATH} a=${action} left unanswered (fault)`);
        return hang(reply, deps.closing);
      case 'http500':
        return finish(500, { result: 0, error_msg: 'Internal Server Error (injected fault).' });
      case 'garbage':
        deps.log(`POST ${MEMBER_API_PATH} a=${action} 200 garbage body (fault)`);
        return reply.code(200).type('text/html; charset=utf-8').send(GARBAGE_BODY);
      case 'resultZero':
        return finish(200, { result: 0, error_msg: 'The service is temporarily unavailable (injected fault).' });
      default:
        break;
    }

    if (!isValidRequestToken(header(request, 'x_encrypt_token'), deps.requestToken)) {
      return finish(200, { result: 0, error_msg: 'Invalid request token.' });
    }
    if (!action) return finish(200, { result: 0, error_msg: 'Missing action (field "a").' });
    // The own-property test keeps names such as "constructor" from finding something inherited
    // from Object.prototype.
    const def = Object.prototype.hasOwnProperty.call(ACTIONS, action) ? ACTIONS[action] : undefined;
    if (!def) return finish(200, { result: 0, error_msg: `Unknown action: ${action}.` });

    // Taken once, so the session check and the handler work with the same moment.
    const now = deps.now();
    const ctx: ActionContext = {
      db: deps.db,
      form,
      now,
      deviceId: header(request, 'x_device_id').slice(0, 200),
      appVersion: header(request, 'x_app_version'),
      baseUrl: deps.publicUrl(),
      outbox: deps.outbox,
      clientAddress: request.ip,
      signInThrottle: deps.signInThrottle,
    };

    try {
      // better-sqlite3 transactions are synchronous, so a handler must finish its work before
      // returning; anything awaited would run outside the transaction. The trailing call runs the
      // wrapped function at once.
      const body = deps.db.transaction((): Envelope => {
        if (!def.member) return def.run(ctx);
        const session = findSession(deps.db, header(request, 'x_mem_token'), header(request, 'x_mem_guid'), now);
        if (!session) return { result: 0, error_msg: 'Session expired. Please login again.' };
        return def.run({ ...ctx, memberId: session.memberId, sessionTokenHash: session.tokenHash });
      })();
      return finish(200, body);
    } catch (err) {
      // A refusal has already rolled back the transaction when it arrives here, and its message
      // goes to the app. Other errors are logged in detail, while the client gets only a general
      // message with status 500.
      if (err instanceof Refusal) return finish(200, { result: 0, error_msg: err.message });
      request.log.error(err);
      deps.log(`error in ${action}: ${(err as Error).stack ?? String(err)}`);
      return finish(500, { result: 0, error_msg: 'Internal server error.' });
    }
  });
}
