import { cacheRows } from '../../../jest/appModules';
import { until } from '../../../jest/until';
import { type Answer, type RecordedRequest, loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

const SESSION_RECORD_KEY = 'zarv.member.session';
/**
 * Reaches the store directly, past the app's own modules, so the checks do not rely on the code
 * being tested.
 */
const secureStore = () => jest.requireActual('../../../jest/mocks/expoSecureStore') as typeof import('../../../jest/mocks/expoSecureStore');

/** A start of the app over the test server, with a host for the toast. */
function load(url = server.url) {
  const app = loadAppModulesAt(url);
  const cover = fresh(import('../../ui/overlays/loadingCoverState'));
  const toasts: string[] = [];
  fresh(import('../../ui/overlays/toastBoxState')).registerToastHost((command) => {
    if (command.shown) toasts.push(`${command.iconType}: ${command.message}`);
  });
  return {
    ...app,
    cover,
    toasts,
    send: fresh(import('../../api/sendAction')).sendAction,
    logout: fresh(import('../handleLogoutProcess')).handleLogoutProcess,
    terminate: fresh(import('../handleTerminateAccountProcess')).handleTerminateAccountProcess,
  };
}

type App = ReturnType<typeof load>;

const MESSAGES = [{ guid: 'm1', title: 'Sale', msg: 'Today', status: 'unread' }];

/** A signed-in member with a full record, an inbox, a push token, the configuration and outlets, all in the cache. */
async function signedInApp(url?: string): Promise<App> {
  const m = load(url);
  await m.startup.runStartupSequence([]);
  await m.memberUpdaters.MEMBERupdateMemberStatusData({
    sessionToken: 'tok-7',
    membershipGuid: 'guid-7',
    nric: '900101145678',
    cardNo: '880000100001',
    name: 'Aina Demo',
    points: 2500,
    bustSize: 34,
    productPrefer: { lacy: 'on' },
    contactMethod: { sms: 'on' },
    voucherList: [{ voucherId: 'v1' }],
    pointHistoryList: [{ remark: 'h1' }],
    pointHistoryListLastUpdate: '2026-03-01 10:00:00',
  });
  await m.notificationUpdaters.NOTIFICATIONupdateToken('push-token-1');
  await m.notificationUpdaters.NOTIFICATIONupdateMessageList(MESSAGES);
  m.appConfig.AppConfigSource.merge({ isNewUpdateMemberSurveyList: true, newModuleList: ['member_survey'] });
  await m.appConfig.didSetAppConfigSource();
  m.branches.BranchesSource.set({ data: [{ region: 'North', gstEnabled: false }] });
  await m.branches.didSetBranchesSource();
  return m;
}

/**
 * The cache keeps JSON text with the content under `document`. A missing row gives undefined,
 * which differs from a stored empty value.
 */
function stored(key: string): unknown {
  const row = cacheRows().find((r) => r.key === key);
  return row ? (JSON.parse(row.value) as { document: unknown }).document : undefined;
}

function actions(): string[] {
  // The first field of a request is the pair of "a" and the action name, so its second part tells
  // what was asked.
  return server.requests.map((request) => request.fields[0]?.[1] ?? '');
}

/** The member and inbox are empty in memory, in the cache and in the secret store; the rest is kept; a restart stays signed out. */
async function expectSignedOut(m: App) {
  const emptyInbox = { notificationToken: 'push-token-1', lastFetchDataTime: '', messageList: [] };
  expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
  expect(m.notification.NotificationSource.get()).toEqual(emptyInbox);
  expect(stored('member_source')).toEqual(m.member.DEFAULT_MEMBER_STATE);
  expect(stored('notification')).toEqual(emptyInbox);
  expect(cacheRows().filter((row) => row.key === 'member_source')).toHaveLength(1);
  await expect(secureStore().getItemAsync(SESSION_RECORD_KEY)).resolves.toBe(JSON.stringify({ sessionToken: '', membershipGuid: '' }));
  expect(m.cover.getHookerList()).toEqual([]);

  const next = load();
  await next.startup.runStartupSequence([]);
  // A logout the server did not answer goes again with this start; it ends within this test.
  await fresh(import('../keptLogouts')).retryPendingLogouts();
  expect(next.member.isSignedIn(next.member.MemberSource.get())).toBe(false);
  expect(next.member.MemberSource.get().sessionToken).toBe('');
  expect(next.notification.NotificationSource.get().messageList).toEqual([]);
  expect(next.appConfig.AppConfigSource.get()).toMatchObject({ isNewUpdateMemberSurveyList: true, newModuleList: ['member_survey'] });
  expect(next.branches.BranchesSource.get()).toEqual({ data: [{ region: 'North', gstEnabled: false }] });
}

describe('logout', () => {
  it('tells the server with the member headers under its cover, then empties the member and the inbox everywhere', async () => {
    const m = await signedInApp();
    await expect(secureStore().getItemAsync(SESSION_RECORD_KEY)).resolves.toBe(
      JSON.stringify({ sessionToken: 'tok-7', membershipGuid: 'guid-7' }),
    );
    const heldDuringRequest: string[][] = [];
    server.answer = () => {
      heldDuringRequest.push(m.cover.getHookerList());
      return { body: { result: 1 } };
    };

    await m.logout();

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.fields).toEqual([['a', 'logout_my_member']]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-7', x_mem_guid: 'guid-7' });
    expect(heldDuringRequest).toEqual([['handleLogoutProcess', 'apiLogoutMyMember']]);
    expect(m.toasts).toEqual([]);
    await expectSignedOut(m);
  });

  // A refusal with a reason shows that reason; the other failures share one text. A 500 is a
  // failure even though its body says 1. In none of these cases may the server's answer keep the
  // member signed in on the device.
  it.each<[string, Answer, string]>([
    [
      'a refusal with a reason',
      { body: { result: 0, error_msg: 'Session expired. Please login again.' } },
      'Session expired. Please login again.',
    ],
    ['a refusal without a reason', { body: { result: 0 } }, 'Failed to logout. Please try again.'],
    ['status 500', { status: 500, body: { result: 1 } }, 'Failed to logout. Please try again.'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Failed to logout. Please try again.'],
  ])('after %s the toast tells why, and the member is signed out all the same', async (_label, answer, toast) => {
    const m = await signedInApp();
    server.answer = () => answer;
    await m.logout();
    expect(m.toasts).toEqual([`info: ${toast}`]);
    await expectSignedOut(m);
  });

  it('signs out with the network off', async () => {
    const m = await signedInApp('http://127.0.0.1:9');
    await m.logout();
    expect(m.toasts).toEqual(['info: Failed to logout. Please try again.']);
    // The restart inside this check reaches the test server, so the unanswered logout is delivered
    // there and does not linger.
    await expectSignedOut(m);
  });
});

describe('account termination', () => {
  it('deletes the account, confirms it at once, then logs out without reporting the refusal of the dead session', async () => {
    const m = await signedInApp();
    const seen: { action: string; toasts: number; guid: string }[] = [];
    server.answer = (request: RecordedRequest) => {
      const action = request.fields[0]?.[1] ?? '';
      // Takes a snapshot as each request arrives, which is how the order of request, toast and
      // sign-out can be checked afterwards.
      seen.push({ action, toasts: m.toasts.length, guid: m.member.MemberSource.get().membershipGuid });
      // What the back office answers once the member is gone.
      return action === 'delete_member'
        ? { body: { result: 1 } }
        : { body: { result: 0, error_msg: 'Session expired. Please login again.' } };
    };

    await m.terminate();
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'delete_member'],
      ['handler', 'member'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-7', x_mem_guid: 'guid-7' });
    // Read right after terminate resolves, when the confirmation must already be visible.
    expect(m.toasts).toEqual(['info: Account terminated successfully.']);

    // The logout runs on after the toast.
    await until(() => actions().length === 2 && m.cover.getHookerList().length === 0);
    // The deletion arrives before any toast. The logout arrives after one toast, with guid-7 still
    // in memory, so its request can carry the member's headers.
    expect(seen).toEqual([
      { action: 'delete_member', toasts: 0, guid: 'guid-7' },
      { action: 'logout_my_member', toasts: 1, guid: 'guid-7' },
    ]);
    // The logout was refused with a reason, yet no second toast appears; in a plain logout the
    // same answer would be shown.
    expect(m.toasts).toEqual(['info: Account terminated successfully.']);
    await expectSignedOut(m);
  });

  // Unlike a logout, a failed termination must change nothing on the device, because the account
  // still exists.
  it.each<[string, Answer, string]>([
    ['a refusal with a reason', { body: { result: 0, error_msg: 'Invalid handler.' } }, 'Invalid handler.'],
    ['a refusal without a reason', { body: { result: 0 } }, 'Failed to terminate account. Please try again.'],
    ['status 502', { status: 502, body: {} }, 'Failed to terminate account. Please try again.'],
  ])('after %s the toast tells why, and the member stays signed in', async (_label, answer, toast) => {
    const m = await signedInApp();
    server.answer = () => answer;
    await m.terminate();
    // A request sent after the termination has ended: a logout started by it would have left first.
    await m.send({ action: 'check_member_app_version' });
    expect(actions()).toEqual(['delete_member', 'check_member_app_version']);
    expect(m.toasts).toEqual([`info: ${toast}`]);
    expect(m.member.MemberSource.get()).toMatchObject({ membershipGuid: 'guid-7', name: 'Aina Demo' });
    expect(m.notification.NotificationSource.get().messageList).toEqual(MESSAGES);
    expect(stored('member_source')).toMatchObject({ membershipGuid: 'guid-7' });
    expect(m.cover.getHookerList()).toEqual([]);
  });
});

// The platforms differ in where the session lives: the secret store on phones, the cache database
// in a browser (which has no secret store). Each test runs on both.
const PLATFORMS = [
  ['phones', true],
  ['the web', false],
] as const;

function onPlatform(secretStore: boolean) {
  // dontMock and doMock are not lifted to the top of the file and affect only modules required
  // afterwards, so this has to run before the app is loaded.
  if (secretStore) jest.dontMock('../../platform/secureStorage');
  else
    jest.doMock('../../platform/secureStorage', () => ({
      secureStorage: { available: false, getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
    }));
}

// Removes the replacement, so that a later test does not run without a secret store by accident.
afterEach(() => jest.dontMock('../../platform/secureStorage'));

const PENDING_LOGOUT_KEY = 'zarv.member.pendingLogout';

/** The kept logouts, wherever the platform keeps them. */
async function keptLogouts(secretStore: boolean): Promise<unknown> {
  const text = secretStore
    ? await secureStore().getItemAsync(PENDING_LOGOUT_KEY)
    : (cacheRows().find((row) => row.key === 'pending_logout')?.value ?? null);
  if (text === null) return [];
  const parsed = JSON.parse(text) as unknown;
  // The cache row holds the list with the version it was written in.
  return Array.isArray(parsed) ? parsed : (parsed as { document: unknown }).document;
}

async function eventually(done: () => Promise<boolean>): Promise<void> {
  // The condition is tried before the first pause and then after each pause of 10 ms. If it never
  // holds, the error comes after 300 pauses, when `waited` reaches 3000. The time spent in the
  // condition itself is not counted.
  for (let waited = 0; !(await done()); waited += 10) {
    if (waited >= 3000) throw new Error('the awaited condition did not hold within 3000 ms');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Counts logouts only, so version checks sent in between do not disturb the numbers.
 */
const logoutsSent = () => server.requests.filter((request) => request.fields[0]?.[1] === 'logout_my_member');

describe.each(PLATFORMS)('nothing of the member is left in the database file on %s', (_platform, secretStore) => {
  let directory: string;
  beforeEach(() => {
    // The platform and the database file are both settled here, before the test body loads the app
    // and opens the database.
    onPlatform(secretStore);
    const fs = jest.requireActual('node:fs') as typeof import('node:fs');
    const os = jest.requireActual('node:os') as typeof import('node:os');
    const path = jest.requireActual('node:path') as typeof import('node:path');
    // Each test gets a new folder, so bytes written by an earlier test cannot be found by a later
    // one.
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'zarv-db-'));
    const sqlite = jest.requireActual('../../../jest/mocks/expoSqlite') as typeof import('../../../jest/mocks/expoSqlite');
    sqlite.__keepOnDisk('localstorage.db', path.join(directory, 'localstorage.db'));
  });

  /** Every byte of every file the database has in its folder. */
  function databaseBytes(): string {
    const fs = jest.requireActual('node:fs') as typeof import('node:fs');
    const path = jest.requireActual('node:path') as typeof import('node:path');
    // Reads the whole folder and not just the main file, because SQLite may keep recent pages in
    // files beside it. With latin1 every byte becomes one character, so plain text can be searched
    // for in binary content.
    return fs
      .readdirSync(directory)
      .map((name) => fs.readFileSync(path.join(directory, name)).toString('latin1'))
      .join('');
  }

  it.each([
    ['a logout', (m: App) => m.logout()],
    [
      'an account termination',
      async (m: App) => {
        await m.terminate();
        await until(() => m.member.MemberSource.get().membershipGuid === '' && m.cover.getHookerList().length === 0);
      },
    ],
  ])('after %s', async (_label, leave) => {
    const m = await signedInApp();
    // The record is written again and again while signed in, as it is in use.
    for (let i = 0; i < 3; i += 1) await m.memberUpdaters.MEMBERupdateMemberStatusData({ points: 2500 + i });
    expect(databaseBytes()).toContain('900101145678');
    // The token is kept in the session record, never in the database, on every platform.
    expect(databaseBytes()).not.toContain('tok-7');

    await leave(m);
    await m.database.closeDatabase();
    const bytes = databaseBytes();
    for (const secret of ['tok-7', 'guid-7', '900101145678', '880000100001', 'Aina Demo']) expect(bytes).not.toContain(secret);
  });
});

describe.each(PLATFORMS)('a logout the server did not answer, on %s', (_platform, secretStore) => {
  beforeEach(() => onPlatform(secretStore));

  it('is sent again at the next start with the old headers until the server answers, then forgotten', async () => {
    // The app runs against an address where nothing is expected to listen, so the logout ends
    // without an answer.
    const m = await signedInApp('http://127.0.0.1:9');
    await m.logout();
    expect(m.toasts).toEqual(['info: Failed to logout. Please try again.']);
    expect(m.member.MemberSource.get().membershipGuid).toBe('');
    // The headers are kept by themselves, because the member record they came from has just been
    // emptied.
    expect(await keptLogouts(secretStore)).toEqual([{ X_MEM_TOKEN: 'tok-7', X_MEM_GUID: 'guid-7' }]);

    // The next start reaches a server that fails: the logout stays kept.
    server.answer = () => ({ status: 503, body: {} });
    // The new start uses the test server, whose failing answer is set beforehand because the retry
    // leaves during startup.
    const next = load();
    await next.startup.runStartupSequence([]);
    // The retry is not awaited by the startup sequence, so the test waits for it to arrive.
    await until(() => logoutsSent().length === 1);
    expect(logoutsSent()[0]?.headers).toMatchObject({ x_mem_token: 'tok-7', x_mem_guid: 'guid-7' });
    // Gives the retry time to handle the 503. Checking at once could find the entry merely because
    // it had not been dealt with yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await keptLogouts(secretStore)).toEqual([{ X_MEM_TOKEN: 'tok-7', X_MEM_GUID: 'guid-7' }]);

    // Any request the server answers shows the network is back: the kept logout goes again, and a
    // refusal (the session expired meanwhile) is an answer too.
    server.answer = (request) =>
      request.fields[0]?.[1] === 'logout_my_member' ? { body: { result: 0, error_msg: 'Session expired.' } } : { body: { result: 1 } };
    // An ordinary request with a proper answer is what sets off the second retry.
    await next.send({ action: 'check_member_app_version' });
    await until(() => logoutsSent().length === 2);
    // The entry is removed some time after the server has received the request, so the store is
    // polled until it is empty.
    await eventually(async () => ((await keptLogouts(secretStore)) as unknown[]).length === 0);
    expect(logoutsSent()[1]?.headers).toMatchObject({ x_mem_token: 'tok-7', x_mem_guid: 'guid-7' });
    // The retries stay silent: neither the 503 nor the refusal reaches the user, who left long
    // before.
    expect(next.toasts).toEqual([]);

    // Forgotten: a later answer sends nothing more.
    await next.send({ action: 'check_member_app_version' });
    // A short pause, so that an unwanted third logout would have time to arrive before the count
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logoutsSent()).toHaveLength(2);
  });

  it('kept by an older build, is sent at the next start and forgotten once answered', async () => {
    const kept = JSON.stringify([{ X_MEM_TOKEN: 'tok-old', X_MEM_GUID: 'guid-old' }]);
    const first = load();
    await first.database.initialDatabase();
    if (secretStore) await secureStore().setItemAsync(PENDING_LOGOUT_KEY, kept);
    else {
      const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
      __rawDatabase('localstorage.db')
        .prepare('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?)')
        .run('pending_logout', kept, '2026-01-01 00:00:00');
    }
    server.answer = () => ({ body: { result: 1 } });
    const next = load();
    await next.startup.runStartupSequence([]);
    await until(() => logoutsSent().length === 1);
    expect(logoutsSent()[0]?.headers).toMatchObject({ x_mem_token: 'tok-old', x_mem_guid: 'guid-old' });
    // The start-up's cache writes go once the tabs have drawn.
    (require('../../store/sourceUpdate') as typeof import('../../store/sourceUpdate')).releaseStartupWrites();
    await eventually(async () => ((await keptLogouts(secretStore)) as unknown[]).length === 0);
  });

  /** A sign-in of the same member on this device, then its device registration, as the login screen runs them. */
  async function signInAgain(m: App): Promise<boolean> {
    const { apiMemberLoginEmail } = require('../apiMemberLoginEmail') as typeof import('../apiMemberLoginEmail');
    const { apiSetMemberDeviceInfo } =
      require('../../notifications/apiSetMemberDeviceInfo') as typeof import('../../notifications/apiSetMemberDeviceInfo');
    const signedIn = await apiMemberLoginEmail('demo@zarv.test', 'demo1234');
    if (signedIn) await apiSetMemberDeviceInfo();
    expect(m.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-8', membershipGuid: 'guid-7' });
    return signedIn;
  }

  /** What the server answers once it is reached again: a sign-in gives a new session of the same member. */
  const answering =
    (logout: Answer): ((request: RecordedRequest) => Answer) =>
    (request) => {
      const action = request.fields[0]?.[1];
      if (action === 'member_login') return { body: { result: 1, session_token: 'tok-8', membership_guid: 'guid-7', nric: 'N7' } };
      return action === 'logout_my_member' ? logout : { body: { result: 1 } };
    };

  const sent = () => server.requests.map((request) => [request.fields[0]?.[1], request.headers.x_mem_token ?? '']);

  // The server withdraws the device's registration with a session's logout: the old session's
  // logout is sent before the sign-in, so the new session's registration stands.
  it('goes before the next sign-in, never after it or its device registration', async () => {
    const m = await signedInApp();
    server.answer = () => ({ status: 503, body: {} });
    await m.logout();
    expect(await keptLogouts(secretStore)).toHaveLength(1);

    server.answer = answering({ body: { result: 1 } });
    await expect(signInAgain(m)).resolves.toBe(true);
    await m.send({ action: 'check_member_app_version' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent()).toEqual([
      ['logout_my_member', 'tok-7'],
      ['logout_my_member', 'tok-7'],
      ['member_login', ''],
      ['set_member_device_info', 'tok-8'],
      ['check_member_app_version', ''],
    ]);
    await eventually(async () => ((await keptLogouts(secretStore)) as unknown[]).length === 0);
  });

  it('left unanswered before a sign-in, waits while the new session lasts and goes once it has ended', async () => {
    const m = await signedInApp();
    server.answer = () => ({ status: 503, body: {} });
    await m.logout();

    // The server answers all but the logouts: the kept one is tried before the sign-in and stays kept.
    server.answer = answering({ status: 503, body: {} });
    await signInAgain(m);
    await m.send({ action: 'check_member_app_version' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent().slice(2)).toEqual([
      ['member_login', ''],
      ['set_member_device_info', 'tok-8'],
      ['check_member_app_version', ''],
    ]);
    expect(await keptLogouts(secretStore)).toEqual([{ X_MEM_TOKEN: 'tok-7', X_MEM_GUID: 'guid-7' }]);

    // The new session's logout is answered; with nobody signed in the old one goes too.
    server.answer = answering({ body: { result: 1 } });
    await m.logout();
    await until(() => logoutsSent().length === 4);
    expect(sent().slice(5)).toEqual([
      ['logout_my_member', 'tok-8'],
      ['logout_my_member', 'tok-7'],
    ]);
    await eventually(async () => ((await keptLogouts(secretStore)) as unknown[]).length === 0);
  });

  // A refusal counts as an answer just like a success, so neither leaves anything to send again.
  // Only a logout that got no proper answer is kept.
  it.each<[string, Answer]>([
    ['a success', { body: { result: 1 } }],
    ['a refusal', { body: { result: 0, error_msg: 'Session expired.' } }],
  ])('is not kept after %s', async (_label, answer) => {
    const m = await signedInApp();
    server.answer = () => answer;
    await m.logout();
    expect(await keptLogouts(secretStore)).toEqual([]);
  });
});
