import { cacheRows } from '../../../jest/appModules';
import { until } from '../../../jest/until';
import { type Answer, type RecordedRequest, loadAppModulesAt, testServerForFile } from '../../../jest/testServer';

const server = testServerForFile();

const SESSION_TOKEN_KEY = 'zarv.member.sessionToken';
const secureStore = () => jest.requireActual('../../../jest/mocks/expoSecureStore') as typeof import('../../../jest/mocks/expoSecureStore');

/** A start of the app over the test server, with a host for the toast. */
function load(url = server.url) {
  const app = loadAppModulesAt(url);
  const cover = require('../../ui/overlays/loadingCoverState') as typeof import('../../ui/overlays/loadingCoverState');
  const toasts: string[] = [];
  (require('../../ui/overlays/toastBoxState') as typeof import('../../ui/overlays/toastBoxState')).registerToastHost((command) => {
    if (command.shown) toasts.push(`${command.iconType}: ${command.message}`);
  });
  return {
    ...app,
    cover,
    toasts,
    send: (require('../../api/sendAction') as typeof import('../../api/sendAction')).sendAction,
    logout: (require('../handleLogoutProcess') as typeof import('../handleLogoutProcess')).handleLogoutProcess,
    terminate: (require('../handleTerminateAccountProcess') as typeof import('../handleTerminateAccountProcess'))
      .handleTerminateAccountProcess,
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
    pointHistoryList: [{ id: 'h1' }],
    pointHistoryListLastUpdate: '2026-03-01 10:00:00',
  });
  await m.notificationUpdaters.NOTIFICATIONupdateToken('push-token-1');
  await m.notificationUpdaters.NOTIFICATIONupdateMessageList(MESSAGES);
  m.appConfig.AppConfigSource.merge({ isNewUpdateMemberSurveyList: true, newModuleList: ['member_survey'] });
  await m.appConfig.didSetAppConfigSource();
  m.branches.BranchesSource.set({ data: [{ region: 'North', outlets: [] }] });
  await m.branches.didSetBranchesSource();
  return m;
}

function stored(key: string): unknown {
  const row = cacheRows().find((r) => r.key === key);
  return row ? (JSON.parse(row.value) as { document: unknown }).document : undefined;
}

function actions(): string[] {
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
  await expect(secureStore().getItemAsync(SESSION_TOKEN_KEY)).resolves.toBeNull();
  expect(m.cover.getHookerList()).toEqual([]);

  const next = load();
  await next.startup.runStartupSequence([]);
  expect(next.member.isSignedIn(next.member.MemberSource.get())).toBe(false);
  expect(next.member.MemberSource.get().sessionToken).toBe('');
  expect(next.notification.NotificationSource.get().messageList).toEqual([]);
  expect(next.appConfig.AppConfigSource.get()).toMatchObject({ isNewUpdateMemberSurveyList: true, newModuleList: ['member_survey'] });
  expect(next.branches.BranchesSource.get()).toEqual({ data: [{ region: 'North', outlets: [] }] });
}

describe('logout', () => {
  it('tells the server with the member headers under its cover, then empties the member and the inbox everywhere', async () => {
    const m = await signedInApp();
    await expect(secureStore().getItemAsync(SESSION_TOKEN_KEY)).resolves.toBe('tok-7');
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
    await expectSignedOut(m);
  });
});

describe('account termination', () => {
  it('deletes the account, confirms it at once, then logs out without reporting the refusal of the dead session', async () => {
    const m = await signedInApp();
    const seen: { action: string; toasts: number; guid: string }[] = [];
    server.answer = (request: RecordedRequest) => {
      const action = request.fields[0]?.[1] ?? '';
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
    expect(m.toasts).toEqual(['info: Account terminated successfully.']);

    // The logout runs on after the toast.
    await until(() => actions().length === 2 && m.cover.getHookerList().length === 0);
    expect(seen).toEqual([
      { action: 'delete_member', toasts: 0, guid: 'guid-7' },
      { action: 'logout_my_member', toasts: 1, guid: 'guid-7' },
    ]);
    expect(m.toasts).toEqual(['info: Account terminated successfully.']);
    await expectSignedOut(m);
  });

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
