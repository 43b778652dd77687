/*
 * Checks that an answer requested during one member session is discarded once that session has
 * ended, even when the next sign-in carries the same token and GUID. A test signs A in, starts a
 * fetch whose answer the test server holds back, changes the session, then releases the answer and
 * looks at the sources, the cache rows and the log. The order matters: the request must have
 * reached the server before the session changes, and the snapshots must be taken after the change
 * but before the release. The tests share one server, whose answer function and request list they
 * replace as they go. A last test covers the opposite case, where a profile change leaves the
 * session current and the answer is kept.
 */
import { cacheRows, storedDocument } from '../../../../jest/appModules';
import { fresh } from '../../../../jest/fresh';
import { type Answer, loadAppModulesAt, type RecordedRequest, testServerForFile } from '../../../../jest/testServer';
import { until } from '../../../../jest/until';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  fresh(import('../../../ui/overlays/toastBoxState')).registerToastHost(() => {});
  return {
    ...app,
    log: fresh(import('../../../platform/devLog')).captureDevLog(),
    logout: fresh(import('../../../account/handleLogoutProcess')).handleLogoutProcess,
    terminate: fresh(import('../../../account/handleTerminateAccountProcess')).handleTerminateAccountProcess,
    pointHistory: fresh(import('../../../rewards/points/apiGetMyMemberPointHistory')).apiGetMyMemberPointHistory,
    vouchers: fresh(import('../../../rewards/vouchers/apiGetMyMemberVoucherList')).apiGetMyMemberVoucherList,
    coupons: fresh(import('../../../rewards/coupons/apiGetMyMemberCouponList')).apiGetMyMemberCouponList,
    memberInfo: fresh(import('../../../profile/apiGetMyMemberInfo')).apiGetMyMemberInfo,
    messages: fresh(import('../../../notifications/inbox/apiGetMyMemberMessageList')).apiGetMyMemberMessageList,
    surveys: fresh(import('../../../engagement/surveys/apiGetMemberSurveys')).apiGetMemberSurveys,
    redemptions: fresh(import('../../../rewards/points/apiGetMemberRedemptionList')).apiGetMemberRedemptionList,
  };
}

type App = ReturnType<typeof load>;

/**
 * A history row in the server's snake_case form; the store would hold its `branch_desc` as
 * `branchDesc`, which the first test searches for.
 */
const HISTORY_ROW = {
  nric: '900101',
  card_no: '8800',
  date: '2026-03-01 10:00:00',
  branch_desc: 'Zarv KLCC',
  type: 'Purchase',
  points: 320,
};

/**
 * Reads the action from the value of the first request field: `[['a',
 * 'get_my_member_point_history']]` gives `get_my_member_point_history`, and a request without
 * fields gives the empty text.
 */
const actionOf = (request: RecordedRequest) => request.fields[0]?.[1] ?? '';

/**
 * Answers every request at once, except the first request of `heldAction`, whose answer is
 * `heldBody` and waits until `release` is called.
 */
function holdFirst(heldAction: string, heldBody: unknown, others: (request: RecordedRequest) => Answer = () => ({ body: { result: 1 } })) {
  // The empty function is only a starting value: the promise executor runs synchronously, so
  // `release` is already the resolver when `holdFirst` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  server.answer = (request) => {
    // The flag is set as soon as one request matches, so a later request of the same action goes
    // to `others` and does not wait on the gate.
    if (!held && actionOf(request) === heldAction) {
      held = true;
      return { body: heldBody, until: gate };
    }
    return others(request);
  };
  // `isHeld` is a function because `until` has to poll it; a plain value would stay at the false
  // it had on return.
  return { release: () => release(), isHeld: () => held };
}

async function signedInAsA(): Promise<App> {
  const m = load();
  await m.startup.runStartupSequence([]);
  // A starts with a history and its time, so anything left over in B's session can be recognised.
  await m.memberUpdaters.MEMBERupdateMemberStatusData({
    sessionToken: 'tok-A',
    membershipGuid: 'guid-A',
    nric: 'A-NRIC',
    pointHistoryList: [{ points: 5 }],
    pointHistoryListLastUpdate: '2026-03-01 00:00:00',
  });
  // Start-up and sign-in traffic is forgotten here, so request positions and dropped lines count
  // from the test's own first step. The log is emptied in place because `m.log` must remain the
  // array that is being captured into.
  server.requests = [];
  m.log.splice(0);
  return m;
}

/**
 * Passes three fields only. The update merges them into the member record, so without a logout A's
 * other fields stay.
 */
const signInAsB = (m: App) =>
  m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-B', membershipGuid: 'guid-B', nric: 'B-NRIC' });

const storedMember = () => storedDocument('member_source') as Record<string, unknown>;

/**
 * Matches the whole message, so this text and the logged one must change together.
 */
const droppedLines = (m: App, action: string) =>
  m.log.filter((line) => line.message === `[${action}] answer dropped: it was sent for a member session that has ended`);

describe('an answer held back while the session changes', () => {
  // A's full history, sent for A's session, arrives after the session has ended.
  const A_HISTORY = { result: 1, no_change: 0, last_recalculate_time: '2026-03-09 00:00:00', history_data: [HISTORY_ROW] };

  // Each case gives a way to change the session and the member state expected afterwards. A logout
  // or termination empties the history time, while B signing in directly over A keeps 2026-03-01;
  // in no case may the held answer's 2026-03-09 appear. The last case reuses A's token and GUID,
  // so comparing those two values alone could not tell the sessions apart.
  it.each<[string, (m: App) => Promise<unknown>, Record<string, unknown>]>([
    [
      'a logout, then B signs in',
      async (m) => (await m.logout(), signInAsB(m)),
      { membershipGuid: 'guid-B', pointHistoryListLastUpdate: '' },
    ],
    [
      'a termination, then B signs in',
      async (m) => {
        await m.terminate();
        // Waits for the member to be cleared before B signs in, so the clearing cannot fall on B's
        // data.
        await until(() => m.member.MemberSource.get().membershipGuid === '');
        await signInAsB(m);
      },
      { membershipGuid: 'guid-B', pointHistoryListLastUpdate: '' },
    ],
    ['B signing in over A', (m) => signInAsB(m), { membershipGuid: 'guid-B', pointHistoryListLastUpdate: '2026-03-01 00:00:00' }],
    [
      'a logout, then A signs in again with the same token',
      async (m) => {
        await m.logout();
        await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-A', membershipGuid: 'guid-A' });
      },
      { membershipGuid: 'guid-A', pointHistoryListLastUpdate: '' },
    ],
  ])('%s: the point history answer changes nothing', async (_case, changeSession, expected) => {
    const m = await signedInAsA();
    const { release, isHeld } = holdFirst('get_my_member_point_history', A_HISTORY);
    const fetching = m.pointHistory();
    // Without this wait the session could change before the request is sent, and the answer would
    // then belong to the new session.
    await until(isHeld);
    await changeSession(m);
    const before = m.member.MemberSource.get();
    const rowsBefore = cacheRows();
    release();
    await fetching;

    // Compares identity, so even a new state object with equal contents fails.
    expect(m.member.MemberSource.get()).toBe(before);
    expect(m.member.MemberSource.get()).toMatchObject(expected);
    expect(m.member.MemberSource.get().pointHistoryList).not.toContainEqual(expect.objectContaining({ branchDesc: 'Zarv KLCC' }));
    expect(cacheRows()).toEqual(rowsBefore);
    // Shows that the answer was processed and refused, not merely that nothing happened.
    expect(droppedLines(m, 'get_my_member_point_history')).not.toHaveLength(0);
  });

  it("leaves B's first history request without A's time, so a no_change answer cannot show A's history", async () => {
    const m = await signedInAsA();
    const { release, isHeld } = holdFirst('get_my_member_point_history', A_HISTORY, (request) =>
      actionOf(request) === 'get_my_member_point_history'
        ? { body: { result: 1, no_change: 1, last_recalculate_time: '2026-03-10 00:00:00', history_data: [] } }
        : { body: { result: 1 } },
    );
    const fetching = m.pointHistory();
    await until(isHeld);
    await m.logout();
    await signInAsB(m);
    release();
    await fetching;

    await m.pointHistory();
    // Index 0 is A's held request, so index 1 is B's; filtering by action leaves out other calls
    // recorded in between.
    const bRequest = server.requests.filter((r) => actionOf(r) === 'get_my_member_point_history')[1];
    // The action is the only field: no earlier history time is sent along.
    expect(bRequest?.fields).toEqual([['a', 'get_my_member_point_history']]);
    expect(bRequest?.headers).toMatchObject({ x_mem_token: 'tok-B', x_mem_guid: 'guid-B' });
    expect(m.member.MemberSource.get()).toMatchObject({ pointHistoryList: [], pointHistoryListLastUpdate: '' });
    expect(storedMember()).toMatchObject({ membershipGuid: 'guid-B', pointHistoryList: [], pointHistoryListLastUpdate: '' });
  });

  // Each case names the fetch, its action, A's answer, how to run it and what must be unchanged.
  // The check also receives the fetch's result, since some fetches return data to their caller
  // besides storing it.
  it.each<[string, string, unknown, (m: App) => Promise<unknown>, (m: App, result: unknown) => void]>([
    [
      'vouchers',
      'get_my_member_voucher_list',
      { result: 1, voucher_list: [{ voucher_id: 'A1' }] },
      (m) => m.vouchers(),
      (m) => expect(m.member.MemberSource.get().voucherList).toEqual([]),
    ],
    [
      'coupons',
      'get_my_member_coupon_list',
      { result: 1, coupon_list: [{ full_coupon_code: 'A1' }] },
      (m) => m.coupons(),
      (m) => expect(m.member.MemberSource.get().couponList).toEqual([]),
    ],
    [
      'member information',
      'get_my_member_info',
      { result: 1, member_data: { name: 'Ana', card_no: 'A-CARD', membership_guid: 'guid-A' } },
      (m) => m.memberInfo(),
      (m, stored) => {
        // The result is false as nothing was stored, and B's name and card number keep their empty
        // defaults.
        expect(stored).toBe(false);
        expect(m.member.MemberSource.get()).toMatchObject({ membershipGuid: 'guid-B', name: '', cardNo: '' });
      },
    ],
    [
      'inbox',
      'get_my_member_message_list',
      { result: 1, msg_list: [{ guid: 'a-msg', title: 'For A', msg: '', status: 'unread' }] },
      (m) => m.messages(),
      (m) => expect(m.notification.NotificationSource.get()).toMatchObject({ messageList: [], lastFetchDataTime: '' }),
    ],
    [
      'surveys',
      'get_member_surveys',
      { result: 1, member_guid: 'guid-A', surveys: { 4: { title: 'For A' } } },
      (m) => m.surveys(),
      (m, surveys) => {
        expect(surveys).toEqual([]);
        expect(m.appConfig.AppConfigSource.get().memberSurveyList).toEqual([]);
      },
    ],
    [
      'redemption offers',
      'get_member_redemption_list',
      { result: 1, redemption_list: [{ confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1', point: 10 }] },
      (m) => m.redemptions(''),
      (_m, offers) => expect(offers).toEqual([]),
    ],
  ])("the answer with A's %s, held across a logout and B's sign-in, is dropped", async (_case, action, body, run, expectUnchanged) => {
    const m = await signedInAsA();
    const { release, isHeld } = holdFirst(action, body);
    const running = run(m);
    await until(isHeld);
    await m.logout();
    await signInAsB(m);
    const rowsBefore = cacheRows();
    release();
    // The fetch is awaited before the check is called, so the sources are read only after the
    // answer has been handled.
    expectUnchanged(m, await running);
    expect(cacheRows()).toEqual(rowsBefore);
    expect(droppedLines(m, action)).not.toHaveLength(0);
  });

  // Guards against dropping too much: a change of name and points while the answer is held must
  // not count as a new session.
  it('keeps the answer of a session that is still current', async () => {
    const m = await signedInAsA();
    const { release, isHeld } = holdFirst('get_my_member_voucher_list', { result: 1, voucher_list: [{ voucher_id: 'A1' }] });
    const fetching = m.vouchers();
    await until(isHeld);
    // A change of the profile is no change of the session.
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ name: 'Ana', points: 10 });
    release();
    await fetching;
    expect(m.member.MemberSource.get().voucherList).toEqual([expect.objectContaining({ voucherId: 'A1' })]);
    expect(droppedLines(m, 'get_my_member_voucher_list')).toHaveLength(0);
  });
});
