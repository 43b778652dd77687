/*
 * Checks the request layer end to end: real calls go over HTTP to a local test server, and the
 * tests assert both what the server received and what the caller got back. Each test loads its own
 * set of app modules pointed at that server, sets `server.answer` when the default success will
 * not do, sends, then reads `server.requests`, the outcome or the stored state. The first group
 * covers the form, headers, loading cover and outcome rules; the second covers how a configuration
 * answer is mapped, kept in memory and written to the cache.
 */
import { md5 } from 'js-md5';

import { cacheRows } from '../../../jest/appModules';
import { testServerForFile, loadAppModulesAt } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

/**
 * One server serves the whole file, so `requests` must start empty and `answer` must be back at
 * its default for each test: several tests read `requests[0]`, and the first one expects success
 * without setting an answer.
 */
const server = testServerForFile();

/**
 * Called inside each test rather than once, so a device id or session merged by one test does not
 * show up in the next. The results of `fresh` are used without an await, although each is handed
 * an `import()`.
 */
function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    send: fresh(import('../sendAction')),
    client: fresh(import('../zarvAPI')),
    conventions: fresh(import('../resultConventions')),
    config: fresh(import('../config/apiGetConfig')),
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

describe('request frame', () => {
  it('posts a multipart form with the action first, the fixed headers and empty member headers when signed out', async () => {
    const m = load();
    m.appConfig.AppConfigSource.merge({ deviceUuid: 'device-42' });
    const outcome = await m.send.sendAction({
      action: 'do_thing',
      fields: [
        ['count', 3],
        ['name', 'Ana'],
      ],
      member: true,
    });

    expect(outcome).toMatchObject({ usable: true, success: true });
    const [request] = server.requests;
    expect(request?.url).toBe('/api.zarv.internal.php');
    // `toEqual` on the whole list pins the order too: the action comes first as `a`, and the
    // number 3 arrives as the text "3".
    expect(request?.fields).toEqual([
      ['a', 'do_thing'],
      ['count', '3'],
      ['name', 'Ana'],
    ]);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers).toMatchObject({
      x_encrypt_token: md5('Zv8dEv01LRV-dev-01'),
      x_device_id: 'device-42',
      x_app_version: '2.0.0',
      x_app_type: 'member',
      x_mem_token: '',
      x_mem_guid: '',
    });
  });

  it('sends the member headers as they are at send time, and only for member actions', async () => {
    const m = load();
    m.member.MemberSource.merge({ sessionToken: 'tok', membershipGuid: 'guid-1' });
    await m.send.sendAction({ action: 'member_thing', member: true });
    await m.send.sendAction({ action: 'public_thing' });
    // Signed out, a member action still carries these headers, as empty text; a public action
    // leaves them out altogether, hence the `toBeUndefined` below.
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok', x_mem_guid: 'guid-1' });
    expect(server.requests[1]?.headers.x_mem_token).toBeUndefined();
    expect(server.requests[0]?.headers.x_encrypt_token).toBe(server.requests[1]?.headers.x_encrypt_token);
  });

  it('holds the cover key while the request is out and releases it whatever the answer', async () => {
    const m = load();
    const held: string[][] = [];
    // The answer function runs while the request is still open, so it sees the cover as held at
    // that moment. The pushed list is compared only after the release, so it must be a snapshot
    // that the release does not empty.
    server.answer = () => {
      held.push(m.cover.getHookerList());
      return { status: 500, raw: 'oops' };
    };
    const outcome = await m.send.sendAction({ action: 'x', coverKey: 'apiThing' });
    expect(held).toEqual([['apiThing']]);
    expect(m.cover.getHookerList()).toEqual([]);
    expect(outcome).toMatchObject({ usable: false, success: false });
  });

  // `usable` follows the HTTP status and `success` the body: 201 is unusable even with result 1,
  // while unreadable JSON under the default status is usable but no success. Only the number 1
  // counts, so the text "1" fails. Each row sets its answer through a function, so it takes effect
  // inside its own test.
  it.each<[string, () => void, { usable: boolean; success: boolean; errorMessage: string }]>([
    [
      'status 201 with result 1',
      () => (server.answer = () => ({ status: 201, body: { result: 1 } })),
      { usable: false, success: false, errorMessage: '' },
    ],
    [
      'a refusal',
      () => (server.answer = () => ({ body: { result: 0, error_msg: 'Nope' } })),
      { usable: true, success: false, errorMessage: 'Nope' },
    ],
    ['result as text', () => (server.answer = () => ({ body: { result: '1' } })), { usable: true, success: false, errorMessage: '' }],
    ['a body that is not JSON', () => (server.answer = () => ({ raw: '<html>' })), { usable: true, success: false, errorMessage: '' }],
    ['a JSON list', () => (server.answer = () => ({ body: [1] })), { usable: true, success: false, errorMessage: '' }],
  ])('reads %s', async (_label, arrange, expected) => {
    const m = load();
    arrange();
    expect(await m.send.sendAction({ action: 'x' })).toMatchObject(expected);
  });

  it('turns a timeout and a refused connection into unusable responses without throwing', async () => {
    const m = load();
    server.answer = () => ({ hang: true });
    // A client with its own 100 ms limit, so the hanging answer ends quickly.
    const slow = m.client.createClient({
      baseURL: server.url,
      timeout: 100,
      timeoutErrorMessage: "Server didn't respond in time.",
      headers: {},
    });
    expect(await slow.post('/x', new FormData())).toEqual({ ok: false, data: undefined, problem: "Server didn't respond in time." });

    const closed = m.client.createClient({ baseURL: 'http://127.0.0.1:9', timeout: 2000, timeoutErrorMessage: 't', headers: {} });
    const refused = await closed.post('/x', new FormData());
    // Nothing answered, so there is no status; the wording of `problem` is left open and only has
    // to be non-empty.
    expect(refused.ok).toBe(false);
    expect(refused.status).toBeUndefined();
    expect(refused.problem).toBeTruthy();
  });

  it('gives command results with the server reason or the fixed text', async () => {
    const m = load();
    server.answer = () => ({ body: { result: 0, error_msg: 'Data Not Found' } });
    expect(await m.conventions.runCommand({ action: 'x' }, 'Try again.')).toEqual({ result: 0, errorMessage: 'Data Not Found' });
    // The body of a 502 is not consulted: its "gateway" reason must not reach the member, who gets
    // the fixed text instead.
    server.answer = () => ({ status: 502, body: { result: 0, error_msg: 'gateway' } });
    expect(await m.conventions.runCommand({ action: 'x' }, 'Try again.')).toEqual({ result: 0, errorMessage: 'Try again.' });
    server.answer = () => ({ body: { result: 1 } });
    expect(await m.conventions.runCommand({ action: 'x' }, 'Try again.')).toEqual({ result: 1 });
  });
});

describe('apiGetConfig', () => {
  const configData = {
    membership_state_settings: ['Johor', 'Selangor'],
    race_list: { '1': 'Malay', '2': 'Tourist', '3': 'Singaporean' },
    zarv_currency: { code: 'MYR', symbol: 'RM', name: 'Ringgit', country: 'MY', rounding: 2, format: 1 },
    zarv_marketplace_settings: { marketplace_url: 'https://shop.test', ecom_token: 'secret' },
    isms_user: 'u',
    isms_pass: 'p',
  };

  // The database is opened before the source is initialised, and both finish before a test sends
  // anything.
  async function loadOpen() {
    const m = load();
    await m.database.initialDatabase();
    await m.appConfig.initAppConfigSource();
    return m;
  }

  it('stores the mapped configuration and persists it without the secrets', async () => {
    const m = await loadOpen();
    server.answer = () => ({ body: { result: 1, config_data: configData } });
    await m.config.apiGetConfig();
    expect(server.requests[0]?.fields).toEqual([['a', 'get_config']]);
    const { serverConfig } = m.appConfig.AppConfigSource.get();
    // Of the three races sent, only "Malay" is kept, behind an added "None" entry.
    expect(serverConfig.raceList).toEqual([
      { key: 'none', label: 'None', value: 'None' },
      { key: '1', label: 'Malay', value: 'Malay' },
    ]);
    expect(serverConfig.ismsPass).toBe('p');
    // Waits for the cache write before the row is read. Memory keeps the password "p" while the
    // stored copy has it blank.
    await m.appConfig.didSetAppConfigSource();
    expect(JSON.parse(cacheRows()[0]?.value ?? '{}').document.serverConfig).toMatchObject({
      ismsPass: '',
      zarvCurrency: { symbol: 'RM', isRoundHalfUp: 0 },
    });
  });

  // Each answer breaks one condition and is otherwise complete, so a pass shows that this
  // condition alone stops the update. The untouched defaults and the empty cache together rule out
  // a partial store.
  it.each([
    ['status 201', { status: 201, body: { result: 1, config_data: configData } }],
    ['result 0', { body: { result: 0, config_data: configData } }],
    ['a missing race list', { body: { result: 1, config_data: { ...configData, race_list: undefined } } }],
    ['config_data as text', { body: { result: 1, config_data: 'x' } }],
  ])('changes nothing on %s', async (_label, answer) => {
    const m = await loadOpen();
    server.answer = () => answer;
    await m.config.apiGetConfig();
    expect(m.appConfig.AppConfigSource.get().serverConfig).toEqual(m.appConfig.DEFAULT_SERVER_CONFIG);
    expect(cacheRows()).toHaveLength(0);
  });
});
