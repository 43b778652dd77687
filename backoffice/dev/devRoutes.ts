/*
 * Serves a small set of HTML pages and JSON endpoints for inspecting and steering the back office
 * while it runs. Handlers keep no state of their own: they read and change the database, outbox,
 * push hub, fault settings and store versions passed in as dependencies, so an effect shows at
 * once wherever the same objects are used. A request body is parsed first and acted on after, and
 * an error class known to the route becomes a JSON answer while other errors are rethrown. No
 * handler checks who is calling, so the routes rely on being registered through
 * registerDevControls, whose hook runs before them.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, htmlPage } from '../pages/html';
import { AppVersionError, parseAppVersionsPatch, type AppVersions } from './appVersions';
import { addSurvey, DevContentError, emptySurveys, listSurveys, removeSurvey, sendInboxMessage } from './devContent';
import { FaultError, parseFaultPatch, type Faults } from './faults';
import type { Outbox } from './outbox';
import type { PushHub } from './pushHub';
import { parsePushRequest, PushSendError, sendPush } from './sendPush';

/**
 * The objects must be the same instances the rest of the server uses; a separate Faults or PushHub
 * here would accept changes that affect nothing else.
 */
export type DevDeps = {
  db: Database;
  faults: Faults;
  appVersions: AppVersions;
  outbox: Outbox;
  hub: PushHub;
  now: () => Date;
  /** Reseeds the database (store versions included) and clears the outbox and faults. */
  reset: () => void;
};

/**
 * One row of the device and member join on the push page. A member with two registered devices
 * yields two rows with the same guid.
 */
type DeviceRow = {
  guid: string;
  email: string | null;
  card_no: string;
  name: string;
  mobile_type: string;
  push_token: string;
  updated_at: string;
};

/**
 * Turns a form body into a plain object and passes a JSON body through untouched. When a form
 * repeats a field, the last value wins.
 */
const fromForm = (body: unknown): unknown => (body instanceof URLSearchParams ? Object.fromEntries(body.entries()) : body);

function jsonError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ result: 0, error_msg: message });
}

/** The development pages and controls, registered in the guarded scope under /dev (paths relative to it). */
export function registerDevRoutes(app: FastifyInstance, deps: DevDeps): void {
  // The links spell out /dev while the routes are relative to the prefix, so changing DEV_PREFIX
  // means changing these pages too.
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Back office (development)',
        `<h1>Back office development pages</h1>
<ul>
<li><a href="/dev/outbox">Outbox</a> (<a href="/dev/outbox.json">JSON</a>): e-mails and SMS codes sent</li>
<li><a href="/dev/push">Send a push message</a> (POST <code>/dev/messages</code>: an inbox message with or without a push)</li>
<li><a href="/dev/surveys">Surveys</a> (JSON; POST to add, DELETE <code>/dev/surveys/&lt;id&gt;</code> to remove one, POST <code>/dev/surveys/empty</code> to remove all)</li>
<li><a href="/dev/faults">Fault settings</a> (JSON; POST to change, POST /dev/faults/reset to clear)</li>
<li><a href="/dev/app-versions">Store versions</a> answered by check_member_app_version (JSON; POST to change, POST /dev/app-versions/reset for the seeded ones)</li>
<li>POST <code>/dev/reset</code>: reseed the demo data</li>
</ul>`,
      ),
    ),
  );

  // Outbox
  app.get('/outbox.json', async () => deps.outbox.snapshot());
  app.get('/outbox', async (_req, reply) => {
    // One snapshot feeds both the counts and the tables, so they agree even if a message is sent
    // meanwhile.
    const { emails, sms } = deps.outbox.snapshot();
    // The rows are joined as finished markup, so each text value has to be escaped here, before it
    // goes into the page.
    const mailRows = emails
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td>${escapeHtml(m.subject)}</td><td><pre>${escapeHtml(m.body)}</pre></td></tr>`,
      )
      .join('');
    const smsRows = sms
      .map(
        (s) =>
          `<tr><td>${escapeHtml(s.sentAt)}</td><td>${escapeHtml(s.to)}</td><td><b>${escapeHtml(s.code)}</b></td><td>${escapeHtml(s.expiresAt)}</td><td>${escapeHtml(s.text)}</td></tr>`,
      )
      .join('');
    return reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Outbox',
        `<h1>Outbox</h1><p class="muted">Newest first. <a href="/dev/outbox.json">JSON</a></p>
<h2>E-mails (${emails.length})</h2>
<table><tr><th>Sent</th><th>To</th><th>Subject</th><th>Body</th></tr>${mailRows || '<tr><td colspan="4" class="muted">None</td></tr>'}</table>
<h2>SMS codes (${sms.length})</h2>
<table><tr><th>Sent</th><th>To</th><th>Code</th><th>Expires</th><th>Text</th></tr>${smsRows || '<tr><td colspan="5" class="muted">None</td></tr>'}</table>`,
      ),
    );
  });

  // Push
  app.get('/push', async (_req, reply) => {
    // Devices with an empty token are left out. The latest update comes first, which also makes
    // that device the one a browser preselects in the form.
    const devices = deps.db
      .prepare(
        `SELECT m.guid, m.email, m.card_no, m.name, d.mobile_type, d.push_token, d.updated_at FROM device d
         JOIN member m ON m.id = d.member_id WHERE d.push_token <> '' ORDER BY d.updated_at DESC`,
      )
      .all() as DeviceRow[];
    // The stream count is taken from the hub as the page is built; 0 means the device is
    // registered but not listening right now.
    const rows = devices
      .map(
        (d) =>
          `<tr><td>${escapeHtml(d.name)}<br><span class="muted">${escapeHtml(d.email ?? d.card_no)}</span></td><td>${escapeHtml(d.mobile_type)}</td><td><code>${escapeHtml(d.push_token)}</code></td><td>${deps.hub.listeners(d.push_token)}</td><td>${escapeHtml(d.updated_at)}</td></tr>`,
      )
      .join('');
    // The value carries the whole token because the hub looks streams up by exact token; the label
    // shows just its first 24 characters. The cut comes before escaping so that no HTML entity is
    // split.
    const options = devices
      .map(
        (d) =>
          `<option value="${escapeHtml(d.push_token)}">${escapeHtml(d.name)} – ${escapeHtml(d.mobile_type)} – ${escapeHtml(d.push_token.slice(0, 24))}</option>`,
      )
      .join('');
    return reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Send a push message',
        `<h1>Send a push message</h1>
<h2>Registered devices</h2>
<table><tr><th>Member</th><th>Type</th><th>Token</th><th>Open streams</th><th>Registered</th></tr>${rows || '<tr><td colspan="5" class="muted">No device has registered a push token yet. Sign in with the app first.</td></tr>'}</table>
<form class="card" method="post" action="/dev/push/send">
<label for="token">Device</label><select id="token" name="token">${options}</select>
<label for="member">…or member (GUID, e-mail or card number; all of its devices)</label><input type="text" id="member" name="member">
<label for="title">Title</label><input type="text" id="title" name="title" value="Flash sale today">
<label for="body">Body</label><textarea id="body" name="body" rows="3">Members get an extra 10% off until 9pm.</textarea>
<button type="submit">Send</button></form>`,
      ),
    );
  });

  app.post('/push/send', async (request, reply) => {
    const isForm = request.body instanceof URLSearchParams;
    try {
      const input = fromForm(request.body) as Record<string, unknown>;
      // The form's device list submits a token even when a member was typed, so the token is
      // dropped to let the member decide. A blank member field is an empty string and leaves the
      // token in place.
      if (isForm && input.member) delete input.token;
      const result = sendPush(deps.db, deps.hub, parsePushRequest(input), deps.now());
      // A form gets a page to read, a script gets the result as JSON.
      if (isForm) {
        return reply
          .type('text/html; charset=utf-8')
          .send(
            htmlPage(
              'Push sent',
              `<h1>Push sent</h1><p>Message ${escapeHtml(result.noti_id)} stored in the inbox and delivered to ${result.delivered} open stream(s).</p><p><a href="/dev/push">Send another</a></p>`,
            ),
          );
      }
      return result;
    } catch (err) {
      if (err instanceof PushSendError) return jsonError(reply, err.status, err.message);
      throw err;
    }
  });

  // Inbox messages and surveys
  const content = async (reply: FastifyReply, run: () => unknown) => {
    try {
      // The await matters: without it, a rejected promise from run would leave this try block
      // uncaught and skip the mapping to a JSON error.
      return await run();
    } catch (err) {
      if (err instanceof DevContentError || err instanceof PushSendError) return jsonError(reply, err.status, err.message);
      throw err;
    }
  };
  app.post('/messages', async (request, reply) =>
    content(reply, () => sendInboxMessage(deps.db, deps.hub, fromForm(request.body), deps.now())),
  );
  app.get('/surveys', async () => listSurveys(deps.db));
  app.post('/surveys', async (request, reply) => content(reply, () => addSurvey(deps.db, fromForm(request.body))));
  app.post('/surveys/empty', async () => ({ result: 1, removed: emptySurveys(deps.db) }));
  app.delete('/surveys', async () => ({ result: 1, removed: emptySurveys(deps.db) }));
  app.delete('/surveys/:id', async (request, reply) =>
    content(reply, () => {
      removeSurvey(deps.db, (request.params as { id: string }).id);
      return { result: 1 };
    }),
  );

  // Faults
  app.get('/faults', async () => deps.faults.get());
  app.post('/faults', async (request, reply) => {
    try {
      // The body is not passed through fromForm, so a form is refused. The whole patch is checked
      // before anything changes, so one bad key leaves the settings as they were. The merge is
      // shallow: posting latencyByAction {"b": 200} over {"a": 500} leaves just b.
      return deps.faults.update(parseFaultPatch(request.body));
    } catch (err) {
      if (err instanceof FaultError) return jsonError(reply, 400, err.message);
      throw err;
    }
  });
  app.post('/faults/reset', async () => deps.faults.reset());
  app.delete('/faults', async () => deps.faults.reset());

  // Store versions of check_member_app_version
  app.get('/app-versions', async () => deps.appVersions.get());
  app.post('/app-versions', async (request, reply) => {
    try {
      // Stores not named keep their version: posting playstore_version "2.1.0" over the seeded
      // values gives 2.1.0, 2.0.0 and null.
      return deps.appVersions.set(parseAppVersionsPatch(request.body));
    } catch (err) {
      if (err instanceof AppVersionError) return jsonError(reply, 400, err.message);
      throw err;
    }
  });
  app.post('/app-versions/reset', async () => deps.appVersions.reset());
  app.delete('/app-versions', async () => deps.appVersions.reset());

  // Reseed
  app.post('/reset', async () => {
    deps.reset();
    // The time is read from the injected clock after the reset returns, so a test with a fixed
    // clock gets a predictable value.
    return { result: 1, seededAt: deps.now().toISOString() };
  });
}
