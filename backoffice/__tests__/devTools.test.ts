/*
 * Checks the development pages of the back office: outbox, reset, push messages, inbox messages,
 * surveys, injected faults and store versions. Settings are mostly changed through a /dev address
 * and their effect is then read through the member API, so both sides are covered together. All
 * tests share one server; before each, its data is reset and the demo member signs in again. Tests
 * that need another mode, or that close the server, start their own.
 */
import type { Backoffice } from '../server';
import { DEMO_MEMBER } from '../db/demoAccounts';
import { SEEDED_STORE_VERSIONS } from '../db/storeVersions';
import { AppVersionError } from '../dev/appVersions';
import { apiClient, startTestBackoffice, type Session, type JsonAnswer } from '../testing/apiClient';

let bo: Backoffice;
let api: ReturnType<typeof apiClient>;
let demo: Session;

beforeAll(async () => {
  bo = await startTestBackoffice();
  api = apiClient(bo);
});
afterAll(() => bo.close());
beforeEach(async () => {
  // The reset must come before the sign-in, because it ends existing sessions; a token kept from
  // an earlier test would be refused.
  bo.reset();
  demo = await api.login();
});

/**
 * Changes only the type of json(), so tests can read fields of an answer without a cast at each
 * place. The cast on fetch's result below does nothing at run time.
 */
type JsonResponse = Omit<Response, 'json'> & { json(): Promise<JsonAnswer> };

/**
 * Only undefined means "no body". A null is sent as the JSON text "null", which the store version
 * tests use to check that it is refused. GET and DELETE calls pass undefined to reach the method
 * parameter.
 */
const json = (path: string, body?: unknown, method = 'POST'): Promise<JsonResponse> =>
  fetch(`${bo.url}${path}`, {
    method,
    // A script's call: the custom header, with a JSON body when there is one.
    headers: body === undefined ? { 'X-Zarv-Dev': '1' } : { 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }) as Promise<JsonResponse>;

/** Opens a device's push stream and collects its events. */
async function openStream(token: string) {
  // The server keeps the stream open, so aborting the request is how the test ends it.
  const controller = new AbortController();
  const res = await fetch(`${bo.pushUrl}/dev/push/stream`, { method: 'POST', body: token, signal: controller.signal });
  const reader = res.body!.getReader();
  const events: JsonAnswer[] = [];
  // Holds text that does not yet form a whole event, since network chunks may end in the middle of
  // one or carry several.
  let buffer = '';
  // Started but not awaited, so events are collected while the test goes on. The promise is kept
  // for close() to wait on.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += Buffer.from(value).toString('utf8');
        let cut;
        // A blank line ends an event. With 'data: {"n":1}\n\nda' in the buffer, the first part
        // becomes a frame, the two line breaks are skipped, and "da" stays for the next chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          // An event may spread its data over several lines; each loses the 6 characters of "data:
          // " and they are joined again by line breaks.
          const data = frame
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          // Comment frames such as ": connected" have no data lines and leave an empty text, which
          // must not reach JSON.parse: the exception would end the loop and later events would be
          // lost.
          if (data) events.push(JSON.parse(data));
        }
      }
    } catch {
      // aborted
    }
  })();
  // Polls every 20 ms, at most 100 times, so about two seconds. If nothing arrives, shift() on the
  // empty list gives undefined and the caller's comparison fails. Events come out in order of
  // arrival, each once.
  const next = async () => {
    for (let i = 0; i < 100 && events.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
    return events.shift();
  };
  return {
    res,
    next,
    // Aborting makes the pending read reject, which the loop swallows. Waiting for the loop
    // afterwards ensures that no reading outlives the test.
    close: async () => {
      controller.abort();
      await pump;
    },
  };
}

describe('development mode', () => {
  it('has no development pages when off', async () => {
    // Needs a server of its own because the mode is chosen at start. It is closed in finally, so a
    // failed check does not leave it running.
    const plain = await startTestBackoffice({ dev: false });
    try {
      for (const path of ['/dev', '/dev/outbox.json', '/dev/faults', '/dev/app-versions', '/dev/push/stream']) {
        expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      }
      // The reset is asked for by POST, the method it answers in development mode; a 404 to a GET
      // would prove little.
      expect((await fetch(`${plain.url}/dev/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('shows the outbox as JSON and HTML', async () => {
    await api.post({ a: 'reset_my_member_pass', email: DEMO_MEMBER.email });
    const outbox = await (await json('/dev/outbox.json', undefined, 'GET')).json();
    expect(outbox.sms).toEqual([]);
    expect(outbox.emails[0]).toMatchObject({
      to: DEMO_MEMBER.email,
      subject: 'Your temporary password',
      id: expect.any(Number),
      sentAt: expect.any(String),
    });
    const html = await (await fetch(`${bo.url}/dev/outbox`)).text();
    expect(html).toContain('Your temporary password');
  });

  it('reseeds on POST /dev/reset', async () => {
    // Gives the reset something to undo; without a change beforehand, the seeded balance of 2500
    // would prove nothing.
    await api.call(demo, { a: 'store_member_redemption', handler: 'member', redemption_sku_id: '101', redemption_type: 'coupon' });
    const res = await json('/dev/reset');
    expect((await res.json()).result).toBe(1);
    const fresh = await api.login();
    expect((await api.call(fresh, { a: 'get_my_member_info' })).member_data.points).toBe(2500);
    // The session from before the reset must be refused, although the same member exists again.
    expect((await api.post({ a: 'get_my_member_info' }, { session: demo })).body.result).toBe(0);
  });
});

describe('push messages', () => {
  it('delivers to the registered device stream and stores the inbox message', async () => {
    // A push can only be addressed to a token that a member has registered; the refusal cases
    // below expect 404 for any other. The stream is opened before sending, so that delivered can
    // count it.
    await api.call(demo, { a: 'set_member_device_info', mobile_type: 'ios', push_notification_token: 'web-token-42' });
    const stream = await openStream('web-token-42');
    expect(stream.res.headers.get('content-type')).toMatch(/text\/event-stream/);
    try {
      const sent = await (
        await json('/dev/push/send', { token: 'web-token-42', title: 'Flash sale', body: 'Today only', data: { screen: 'inbox' } })
      ).json();
      expect(sent).toMatchObject({ result: 1, delivered: 1, tokens: ['web-token-42'] });
      const event = await stream.next();
      // The event carries the sender's data plus the noti_id and guid of the stored message, which
      // tie the push to its inbox entry.
      expect(event).toEqual({
        messageId: sent.messageId,
        sentTime: expect.any(Number),
        notification: { title: 'Flash sale', body: 'Today only' },
        data: { screen: 'inbox', noti_id: sent.noti_id, guid: sent.guid },
      });
      const inbox = (await api.call(demo, { a: 'get_my_member_message_list' })).msg_list;
      expect(inbox[0]).toMatchObject({ guid: sent.guid, title: 'Flash sale', msg: 'Today only', status: 'unread', noti_id: sent.noti_id });
    } finally {
      await stream.close();
    }
  });

  it('sends to every device of a member named by e-mail', async () => {
    await api.call(demo, { a: 'set_member_device_info', mobile_type: 'android', push_notification_token: 'tok-a' });
    const other = await api.login();
    // The other device id makes this a second device; registering it must not replace the first
    // one's token.
    await api.post(
      { a: 'set_member_device_info', mobile_type: 'ios', push_notification_token: 'tok-b' },
      { session: other, deviceId: 'test-device-2' },
    );
    const sent = await (await json('/dev/push/send', { member: DEMO_MEMBER.email, title: 'Hi', body: 'There' })).json();
    // Sorted because the order of the devices is not part of what is promised.
    expect(sent.tokens.sort()).toEqual(['tok-a', 'tok-b']);
  });

  it.each([
    [{ token: 'unregistered', title: 'T', body: 'B' }, 404, /No member has registered/],
    [{ member: DEMO_MEMBER.email, body: 'B' }, 400, /Missing title/],
    [{ title: 'T', body: 'B' }, 400, /device token or a member/],
    [{ member: DEMO_MEMBER.email, title: 'T', body: 'B', data: { n: 1 } }, 400, /data.n must be a text/],
  ])('refuses %j', async (body, status, message) => {
    const res = await json('/dev/push/send', body);
    expect(res.status).toBe(status);
    expect((await res.json()).error_msg).toMatch(message);
  });
});

describe('inbox messages', () => {
  // The quiet message goes first on purpose. Had it been pushed too, it would be the first event
  // on the stream, and the check for "Loud" would fail.
  it('puts a message in the inbox without a push, or delivers it as one', async () => {
    await api.call(demo, { a: 'set_member_device_info', mobile_type: 'ios', push_notification_token: 'web-token-7' });
    const stream = await openStream('web-token-7');
    try {
      const quiet = await (await json('/dev/messages', { member: DEMO_MEMBER.email, title: 'Quiet', body: 'No push' })).json();
      expect(quiet).toMatchObject({ result: 1, delivered: 0 });
      const pushed = await (await json('/dev/messages', { member: DEMO_MEMBER.guid, title: 'Loud', body: 'With push', push: true })).json();
      expect(pushed).toMatchObject({ result: 1, delivered: 1 });
      const event = await stream.next();
      expect(event).toMatchObject({
        notification: { title: 'Loud', body: 'With push' },
        data: { noti_id: pushed.noti_id, guid: pushed.guid },
      });
      const inbox = (await api.call(demo, { a: 'get_my_member_message_list' })).msg_list;
      // The inbox may hold seeded messages, so only these two are kept. Both lists are sorted
      // because the random-looking guids give no fixed order.
      expect(
        inbox
          .filter((m: { title: string }) => ['Quiet', 'Loud'].includes(m.title))
          .map((m: { guid: string; status: string }) => [m.guid, m.status])
          .sort(),
      ).toEqual(
        [
          [quiet.guid, 'unread'],
          [pushed.guid, 'unread'],
        ].sort(),
      );
    } finally {
      await stream.close();
    }
  });

  // The unknown member appears with and without push, because both ways must refuse it with the
  // same status.
  it.each([
    [{ member: 'nobody@zarv.test', title: 'T', body: 'B' }, 404, /No such member/],
    [{ member: 'nobody@zarv.test', title: 'T', body: 'B', push: true }, 404, /No such member/],
    [{ member: DEMO_MEMBER.email, body: 'B' }, 400, /Missing title/],
    [{ member: DEMO_MEMBER.email, title: 'T', body: 'B', push: 'maybe' }, 400, /push must be true or false/],
  ])('refuses %j', async (body, status, message) => {
    const res = await json('/dev/messages', body);
    expect(res.status).toBe(status);
    expect((await res.json()).error_msg).toMatch(message);
  });
});

describe('survey controls', () => {
  // JavaScript lists whole-number keys in ascending order whatever order the server wrote them in,
  // so the lists compared below are ordered by id.
  const surveyIds = async () => Object.keys((await api.call(demo, { a: 'get_member_surveys' })).surveys);

  it('adds, removes and empties the surveys get_member_surveys answers, and reset brings the seed back', async () => {
    const seeded = await surveyIds();
    const added = await (
      await json('/dev/surveys', { id: 40, title: 'Winter wishes', date_from: '2026-12-01', questions: ['What would you like?'] })
    ).json();
    // The answer gives the number of questions, not their texts, and a date left out comes back as
    // an empty string.
    expect(added).toEqual({ id: 40, title: 'Winter wishes', date_from: '2026-12-01', date_to: '', questions: 1 });
    const next = await (await json('/dev/surveys', { title: 'Next one' })).json();
    // Without an id the server picks one above those in use; 40 was just added, so the new one
    // must be higher.
    expect(next.id).toBeGreaterThan(40);
    // Compares as numbers: sorted as text, "100" would come before "40".
    expect(await surveyIds()).toEqual([...seeded, '40', String(next.id)].sort((a, b) => Number(a) - Number(b)));
    expect((await api.call(demo, { a: 'get_member_surveys' })).surveys['40']).toEqual({
      title: 'Winter wishes',
      date_from: '2026-12-01',
      date_to: '',
    });

    expect((await json('/dev/surveys/40', undefined, 'DELETE')).status).toBe(200);
    expect(await surveyIds()).not.toContain('40');
    expect((await json('/dev/surveys/40', undefined, 'DELETE')).status).toBe(404);

    // Survey 40 is already gone, so what remains is the seeded ones plus "Next one", hence one
    // more than the seed.
    expect(await (await json('/dev/surveys/empty')).json()).toEqual({ result: 1, removed: seeded.length + 1 });
    expect((await api.call(demo, { a: 'get_member_surveys' })).surveys).toEqual({});

    bo.reset();
    // The reset ended the demo session, so the surveys are read with a new one.
    const fresh = await api.login();
    expect(Object.keys((await api.call(fresh, { a: 'get_member_surveys' })).surveys)).toEqual(seeded);
  });

  // The row with id 3 expects a conflict, so it depends on the seed containing a survey 3.
  it.each([
    [{}, 400, /Missing title/],
    [{ title: 'T', date_from: '24.12.2026' }, 400, /date_from must be a date/],
    [{ title: 'T', date_from: '2026-12-24', date_to: '2026-12-01' }, 400, /before date_from/],
    [{ title: 'T', id: 3 }, 409, /exists already/],
    [{ title: 'T', id: -1 }, 400, /positive whole number/],
    [{ title: 'T', questions: 'one' }, 400, /questions must be a list/],
  ])('refuses %j', async (body, status, message) => {
    const res = await json('/dev/surveys', body);
    expect(res.status).toBe(status);
    expect((await res.json()).error_msg).toMatch(message);
  });
});

describe('fault controls', () => {
  // Runs after each test here, even a failed one, so that a fault left on cannot spoil the sign-in
  // before the next test.
  afterEach(() => json('/dev/faults/reset'));

  it('reads, merges, validates and resets the settings', async () => {
    expect(await (await json('/dev/faults', undefined, 'GET')).json()).toMatchObject({
      latencyMs: 0,
      http500Rate: 0,
      forceResultZero: false,
      actions: [],
    });
    const merged = await (await json('/dev/faults', { latencyMs: 5 })).json();
    // This change names only garbageRate, so finding the latency still at 5 shows that a POST
    // merges into the settings instead of replacing them.
    expect((await (await json('/dev/faults', { garbageRate: 0 })).json()).latencyMs).toBe(5);
    expect(merged.latencyMs).toBe(5);
    // One value for each kind of refusal: a rate above 1, a negative delay, a text where a boolean
    // belongs, an unknown name, and a list instead of an object.
    for (const bad of [{ http500Rate: 2 }, { latencyMs: -1 }, { forceResultZero: 'yes' }, { bogus: 1 }, [1]]) {
      const res = await json('/dev/faults', bad);
      expect(res.status).toBe(400);
    }
    expect((await (await json('/dev/faults/reset')).json()).latencyMs).toBe(0);
  });

  it('delays answers for all actions and per action', async () => {
    // The two delays add up: get_config waits 100 + 200 = 300 ms, any other action 100 ms. The
    // limits of 295 and 95 leave 5 ms for timer inaccuracy.
    await json('/dev/faults', { latencyMs: 100, latencyByAction: { get_config: 200 } });
    let t = Date.now();
    await api.post({ a: 'check_member_app_version' });
    expect(Date.now() - t).toBeGreaterThanOrEqual(95);
    t = Date.now();
    await api.post({ a: 'get_config' });
    expect(Date.now() - t).toBeGreaterThanOrEqual(295);
  });

  it.each([
    ['http500Rate', (r: Awaited<ReturnType<typeof api.post>>) => expect(r.status).toBe(500)],
    [
      'garbageRate',
      (r: Awaited<ReturnType<typeof api.post>>) => {
        // Garbage comes with status 200, so a client that looks only at the status would take it
        // for a good answer.
        expect(r.status).toBe(200);
        expect(() => JSON.parse(r.text)).toThrow();
      },
    ],
  ])('%s 1 spoils every answer, and runs nothing', async (key, check) => {
    // A rate of 1 hits every request, which makes the outcome certain.
    await json('/dev/faults', { [key]: 1 });
    const r = await api.post({ a: 'store_member_pin_no', handler: 'member', pin_no: '1111' }, { session: demo });
    check(r);
    // The faults must be off before the member is read, or that answer would be spoiled too. The
    // PIN still being empty then shows that the action never ran.
    await json('/dev/faults/reset');
    expect((await api.call(demo, { a: 'get_my_member_info' })).member_data.pin_no).toBe('');
  });

  it('forceResultZero refuses without changing anything, only for the listed actions', async () => {
    await json('/dev/faults', { forceResultZero: true, actions: ['store_member_pin_no'] });
    const r = await api.post({ a: 'store_member_pin_no', handler: 'member', pin_no: '1111' }, { session: demo });
    expect(r.body).toMatchObject({ result: 0, error_msg: expect.stringMatching(/injected fault/) });
    // Read while the fault is still on: get_my_member_info is not in the list of actions, so it
    // must answer normally.
    expect((await api.call(demo, { a: 'get_my_member_info' })).member_data.pin_no).toBe('');
  });

  it('hangRate 1 leaves requests unanswered until the client gives up', async () => {
    await json('/dev/faults', { hangRate: 1 });
    const t = Date.now();
    // The client gives up after 300 ms; the lower limit of 280 allows for timer inaccuracy and
    // still shows that no answer came earlier.
    await expect(api.post({ a: 'get_config' }, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
    // This call has to get through while API requests hang, otherwise the fault could not be
    // switched off over HTTP.
    await json('/dev/faults/reset');
    expect((await api.post({ a: 'get_config' })).body.result).toBe(1);
  });

  it('closing the server ends hung requests and open push streams', async () => {
    // Uses its own server, because closing the shared one would break the tests that follow.
    const other = await startTestBackoffice();
    other.faults.update({ hangRate: 1 });
    // The catch is attached at once and turns the failure into a value. The request fails during
    // close(), before it is awaited, and would otherwise count as an unhandled rejection.
    const pending = apiClient(other)
      .post({ a: 'get_config' })
      .catch((err: Error) => err);
    const stream = await fetch(`${other.pushUrl}/dev/push/stream`, { method: 'POST', body: 't' });
    // Gives the hanging request time to reach the server, so that close() really finds it open.
    await new Promise((r) => setTimeout(r, 50));
    const t = Date.now();
    await other.close();
    expect(Date.now() - t).toBeLessThan(2000);
    expect(String(await pending)).toMatch(/TypeError/); // fetch failed: the socket was closed
    // text() resolves only when the body ends properly, so the stream must be finished by the
    // server and not just cut off.
    await expect(stream.text()).resolves.toContain(': connected');
  });
});

describe('store version controls', () => {
  // Written out here instead of reusing the imported seed, so that a change of the seed is
  // noticed. The key order matters too: answerWith turns it into text.
  const SEEDED = { playstore_version: '2.0.0', appstore_version: '2.0.0', appgallery_version: null };
  /** The raw answer text, so that the key order is checked too. */
  const versionCheck = async () => (await api.post({ a: 'check_member_app_version' })).text;
  // Builds the exact expected text, with result first and the versions in the order of the given
  // object.
  const answerWith = (versions: object) => JSON.stringify({ result: 1, ...versions });
  const readVersions = async () => (await json('/dev/app-versions', undefined, 'GET')).json();

  it('starts from the seeded versions', async () => {
    expect(SEEDED_STORE_VERSIONS).toEqual(SEEDED);
    expect(await readVersions()).toEqual(SEEDED);
    expect(await versionCheck()).toBe(answerWith(SEEDED));
  });

  // Each patch is laid over the seed. In the row with all three, the patch has its keys in another
  // order while the expected object keeps the fixed one. Only the text comparison notices that,
  // since toEqual ignores key order.
  it.each([
    ['a newer Play Store version', { playstore_version: '2.1.0' }, { ...SEEDED, playstore_version: '2.1.0' }],
    ['an AppGallery version of one part', { appgallery_version: '3' }, { ...SEEDED, appgallery_version: '3' }],
    ['no App Store version', { appstore_version: null }, { ...SEEDED, appstore_version: null }],
    ['an older version', { appstore_version: '1.9.10' }, { ...SEEDED, appstore_version: '1.9.10' }],
    [
      'all three, keys in another order',
      { appgallery_version: '10.0.0.1', playstore_version: null, appstore_version: '2.0.1' },
      { playstore_version: null, appstore_version: '2.0.1', appgallery_version: '10.0.0.1' },
    ],
    ['nothing', {}, SEEDED],
  ])('POST with %s changes what check_member_app_version answers', async (_what, patch, expected) => {
    const res = await json('/dev/app-versions', patch);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
    expect(await readVersions()).toEqual(expected);
    expect(await versionCheck()).toBe(answerWith(expected));
  });

  it('merges one POST over the last', async () => {
    await json('/dev/app-versions', { playstore_version: '2.2.0' });
    await json('/dev/app-versions', { appgallery_version: '2.2.1' });
    expect(await versionCheck()).toBe(answerWith({ ...SEEDED, playstore_version: '2.2.0', appgallery_version: '2.2.1' }));
  });

  // The long version is "1" plus 16 times ".0", so 33 characters, one above the limit. The row
  // with windows_version also holds a valid Play Store version, which must not be applied: a patch
  // is taken whole or not at all.
  it.each([
    [{ playstore_version: 'latest' }, /playstore_version must be a dotted version/],
    [{ appstore_version: '2.1.' }, /appstore_version must be a dotted version/],
    [{ appstore_version: 'v2.1.0' }, /appstore_version must be a dotted version/],
    [{ appstore_version: ' 2.1.0' }, /appstore_version must be a dotted version/],
    [{ appgallery_version: '' }, /appgallery_version must be a dotted version/],
    [{ appgallery_version: 2 }, /appgallery_version must be a dotted version/],
    [{ appgallery_version: `1${'.0'.repeat(16)}` }, /at most 32 characters/],
    [{ playstore_version: '3.0.0', windows_version: '1.0' }, /Unknown store version: windows_version/],
    [['2.1.0'], /Expected a JSON object/],
    [null, /Expected a JSON object/],
  ])('refuses %j with 400 and changes nothing', async (body, message) => {
    const res = await json('/dev/app-versions', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: 0, error_msg: expect.stringMatching(message) });
    expect(await readVersions()).toEqual(SEEDED);
    expect(await versionCheck()).toBe(answerWith(SEEDED));
  });

  it.each([
    ['/dev/app-versions', 'playstore_version=2.1.0'],
    ['/dev/faults', 'http500Rate=1'],
  ])('%s refuses a form body, even from its own page: the settings are JSON', async (path, body) => {
    // Calls fetch directly because the json helper always sends a JSON body and the custom header.
    // The Origin is the server's own, so the body format alone is the reason for the refusal.
    const res = await fetch(`${bo.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: bo.url },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: 0, error_msg: 'Expected a JSON object.' });
    expect(await readVersions()).toEqual(SEEDED);
    expect(bo.faults.get().http500Rate).toBe(0);
  });

  // Each row brings its own way of resetting, three over HTTP and two in-process. The first two
  // and appVersions.reset() must also answer with the restored versions.
  it.each([
    ['POST /dev/app-versions/reset', async () => expect(await (await json('/dev/app-versions/reset')).json()).toEqual(SEEDED)],
    ['DELETE /dev/app-versions', async () => expect(await (await json('/dev/app-versions', undefined, 'DELETE')).json()).toEqual(SEEDED)],
    ['POST /dev/reset', async () => expect((await json('/dev/reset')).status).toBe(200)],
    ['appVersions.reset()', async () => expect(bo.appVersions.reset()).toEqual(SEEDED)],
    ['reset()', async () => bo.reset()],
  ])('%s restores the seeded versions', async (_how, reset) => {
    // All three values differ from the seed, including the one seeded as null, so a reset that
    // missed any of them would show.
    await json('/dev/app-versions', { playstore_version: '9.0.0', appstore_version: null, appgallery_version: '9.0.0' });
    await reset();
    expect(await readVersions()).toEqual(SEEDED);
    expect(await versionCheck()).toBe(answerWith(SEEDED));
  });

  it('can be set in-process through appVersions, with the same checks', async () => {
    expect(bo.appVersions.set({ appstore_version: '2.5.0' })).toEqual({ ...SEEDED, appstore_version: '2.5.0' });
    expect(await versionCheck()).toBe(answerWith({ ...SEEDED, appstore_version: '2.5.0' }));
    expect(() => bo.appVersions.set({ playstore_version: 'soon' })).toThrow(AppVersionError);
    // The refused call must leave the earlier change in place: 2.5.0 stays and the Play Store
    // version is still the seeded one.
    expect(bo.appVersions.get()).toEqual({ ...SEEDED, appstore_version: '2.5.0' });
  });
});
