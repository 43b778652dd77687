/*
 * Runs the voucher and coupon downloads against a test server and checks what they send, what they
 * store and what is left after a restart. A test signs in through signedIn, sets server.answer to
 * choose the reply, calls a download, then looks at the recorded requests, the live store and the
 * stored document. The last block replaces sendAction instead, because it has to decide in which
 * order two replies arrive.
 */
import { cacheRows, requireAppModules, storedDocument } from '../../../jest/appModules';
import { loadAppModulesAt, pointBuildAtApi, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

/**
 * Loads the app's modules anew, pointed at the test server. A second call within a test plays the
 * part of a restart: what the new modules know must have come from storage.
 */
function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    vouchers: fresh(import('../vouchers/apiGetMyMemberVoucherList')).apiGetMyMemberVoucherList,
    coupons: fresh(import('../coupons/apiGetMyMemberCouponList')).apiGetMyMemberCouponList,
    fetchBoth: fresh(import('../fetchRewardLists')).fetchRewardLists,
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

/**
 * Reads the saved member document rather than the live store, so a change that was not written
 * shows up.
 */
const storedMember = () => storedDocument('member_source');

/**
 * A full record under the server's snake_case names. Every field is present because the restart
 * test compares the complete list of stored keys.
 */
const VOUCHER = {
  voucher_id: 7,
  batch_id: 'B1',
  voucher_value: '10.00',
  active: '1',
  activated_time: '2025-05-01 10:00:00',
  valid_from: '2025-06-01 00:00:00',
  valid_to: '2025-06-30 23:59:59',
  cancelled: '0',
  tnc_info: 'T&C',
  title: 'RM10',
  voucher_barcode: 'VC1',
  voucher_used: 0,
  used_time: '',
  used_receipt_ref_no: '',
};
/**
 * Leaves out many fields, coupon_fully_used among them, to show what a partial record turns into.
 */
const COUPON = {
  full_coupon_code: 'CPN1',
  value: '5.00',
  member_limit_count: '3',
  total_used_count: 1,
  member_limit_profile_info: { email: '1' },
  title: 'RM5',
};

/**
 * Startup runs before the session is stored. The request log is emptied last, so a test counts
 * only its own requests.
 */
async function signedIn() {
  const m = load();
  await m.startup.runStartupSequence([]);
  await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1', name: 'Ana' });
  server.requests = [];
  return m;
}

describe('voucher and coupon downloads', () => {
  it('ask for vouchers then coupons with used ones, under their covers, and keep the lists across a restart', async () => {
    let m = await signedIn();
    const coverSeen: string[][] = [];
    server.answer = (request) => {
      // The cover is up just while a request is under way, so it is recorded from inside the
      // answer.
      coverSeen.push(m.cover.getHookerList());
      // The first field pair is the action, which tells the two downloads apart. The 'junk' entry
      // is not a record and must be dropped: three entries come in and two are stored.
      return request.fields[0]?.[1] === 'get_my_member_voucher_list'
        ? { body: { result: 1, voucher_list: [VOUCHER] } }
        : { body: { result: 1, coupon_list: [COUPON, { ...COUPON, full_coupon_code: 'CPN2', coupon_fully_used: 1 }, 'junk'] } };
    };
    await m.fetchBoth();

    expect(server.requests.map((r) => r.fields)).toEqual([
      [
        ['a', 'get_my_member_voucher_list'],
        ['include_used', '1'],
      ],
      [
        ['a', 'get_my_member_coupon_list'],
        ['include_used', '1'],
      ],
    ]);
    expect(server.requests.map((r) => [r.headers.x_mem_token, r.headers.x_mem_guid])).toEqual([
      ['tok-1', 'guid-1'],
      ['tok-1', 'guid-1'],
    ]);
    // One name at a time shows that the voucher cover is gone before the coupon request goes out;
    // the two downloads do not overlap.
    expect(coverSeen).toEqual([['apiGetMyMemberVoucherList'], ['apiGetMyMemberCouponList']]);
    expect(m.cover.getHookerList()).toEqual([]);
    // The name from signing in is still there, so storing a list leaves the member's other fields
    // alone.
    expect(storedMember()).toMatchObject({ name: 'Ana', voucherList: [{ voucherId: 7, voucherUsed: 0, title: 'RM10' }] });

    m = load();
    await m.startup.runStartupSequence([]);
    const { voucherList, couponList } = m.member.MemberSource.get();
    // Compares the keys as an array, because toEqual on objects would ignore their order.
    expect(Object.keys(voucherList[0]!)).toEqual([
      'voucherId',
      'batchId',
      'voucherValue',
      'active',
      'activatedTime',
      'validFrom',
      'validTo',
      'cancelled',
      'tncInfo',
      'title',
      'voucherBarcode',
      'voucherUsed',
      'usedTime',
      'usedReceiptRefNo',
    ]);
    // The first coupon came without coupon_fully_used and is stored with 0. The other fields it
    // lacked are not filled in with defaults.
    expect(couponList).toEqual([
      {
        fullCouponCode: 'CPN1',
        value: '5.00',
        memberLimitCount: '3',
        totalUsedCount: 1,
        memberLimitProfileInfo: { email: '1' },
        title: 'RM5',
        couponFullyUsed: 0,
      },
      expect.objectContaining({ fullCouponCode: 'CPN2', couponFullyUsed: 1 }),
    ]);
  });

  // The text '0' is the telling case: it is truthy in JavaScript, so a plain truth test would turn
  // it into 1.
  test.each([
    [null, 0],
    [0, 0],
    [false, 0],
    ['', 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
  ])('reads coupon_fully_used %p as %p', async (flag, expected) => {
    const m = await signedIn();
    server.answer = () => ({ body: { result: 1, coupon_list: [{ ...COUPON, coupon_fully_used: flag }] } });
    await m.coupons();
    // If the coupon had been dropped, this would be undefined and fail even where 0 is expected.
    expect(m.member.MemberSource.get().couponList[0]?.couponFullyUsed).toBe(expected);
  });

  it('empties a list on success without one, and stores nothing on a refusal or a broken answer', async () => {
    const m = await signedIn();
    server.answer = () => ({ body: { result: 1, voucher_list: [VOUCHER] } });
    await m.vouchers();
    // Taken after one good download, so the refused answers below have a stored voucher to lose.
    const before = cacheRows();
    // In turn: a refusal, a result of '1' as text instead of the number 1, a failed HTTP status
    // with a good body, and JSON that is cut off. The first three carry an empty list, which would
    // wipe the voucher if it were accepted.
    for (const answer of [
      { body: { result: 0, error_msg: 'Session expired', voucher_list: [] } },
      { body: { result: '1', voucher_list: [] } },
      { status: 500, body: { result: 1, voucher_list: [] } },
      { raw: '{"result":1,' },
    ]) {
      server.answer = () => answer;
      await m.vouchers();
    }
    expect(m.member.MemberSource.get().voucherList).toHaveLength(1);
    expect(cacheRows()).toEqual(before);

    // A success without voucher_list means there are no vouchers, unlike the failures above, so
    // both the live and the saved list are emptied.
    server.answer = () => ({ body: { result: 1 } });
    await m.vouchers();
    expect(m.member.MemberSource.get().voucherList).toEqual([]);
    expect(storedMember().voucherList).toEqual([]);
  });
});

describe('overlapping downloads of one list', () => {
  // A doMock registration outlasts its test, so it is undone here.
  afterEach(() => jest.dontMock('../../api/sendAction'));

  it('store only the answer of the latest request, whichever arrives last', async () => {
    pointBuildAtApi(server.url);
    // Holds one resolver per request, in the order the requests were made, so the test can answer
    // them in any order.
    const pending: ((body: Record<string, unknown>) => void)[] = [];
    // Unlike jest.mock, doMock is not hoisted: it affects modules loaded from here on, so it must
    // come before the app and the download are required.
    jest.doMock('../../api/sendAction', () => ({
      ...jest.requireActual<typeof import('../../api/sendAction')>('../../api/sendAction'),
      sendAction: () =>
        new Promise((resolve) => {
          pending.push((body) =>
            resolve({ success: true, usable: true, body, errorMessage: '', response: { ok: true, status: 200, data: body } }),
          );
        }),
    }));
    const { startup, member } = requireAppModules();
    await startup.runStartupSequence([]);
    const { apiGetMyMemberCouponList } = fresh(import('../coupons/apiGetMyMemberCouponList'));
    const older = apiGetMyMemberCouponList();
    const newer = apiGetMyMemberCouponList();
    // Answers the second request first. Nothing has been awaited since the two calls, so both must
    // have reached sendAction synchronously for pending[1] to exist.
    pending[1]!({ result: 1, coupon_list: [{ full_coupon_code: 'NEW' }] });
    await newer;
    // The older request still succeeds and its promise settles, but its list must not replace the
    // newer one.
    pending[0]!({ result: 1, coupon_list: [{ full_coupon_code: 'OLD' }] });
    await older;
    expect(member.MemberSource.get().couponList.map((c) => c.fullCouponCode)).toEqual(['NEW']);
  });
});
