/*
 * Sends fast-check's generated answers through a real server process to the account, profile,
 * reward and other API operations, then feeds generated values straight into the response mappers.
 * The server starts once for the file, and load() points the app at its address before requiring
 * the app modules. Each operation gets a test of its own, which runs startup and then repeats one
 * cycle: set the answer, snapshot the stores, call the operation, compare. The runs of one test
 * share the same stores, so what one run stores is the starting point of the next.
 */
import * as fc from 'fast-check';

import { resetDevice } from '../../../jest/appModules';
import { type Answer, type ServerProcess, startServerProcess, restoreNodeWebStreams } from '../../../jest/serverProcess';
import { pointBuildAtApi } from '../../../jest/testServer';

// Every operation is driven with generated answers: wrong types, nulls, missing keys, huge texts,
// bodies that are not JSON, and any status. Nothing may throw out of an operation, the loading
// cover must always be released, and an answer that is not a success must change nothing stored.

jest.setTimeout(60000);
// Called while the module loads, so it has run before the hooks start the server process and
// before a test requires an app module.
restoreNodeWebStreams();

/**
 * Assigned in beforeAll, so load(), which reads server.url, may be called only from a hook or test
 * that runs after it, not while the tests are being collected.
 */
let server: ServerProcess;
beforeAll(async () => {
  server = await startServerProcess();
});
// The result of close() is returned, so Jest waits for it if it is a promise before it finishes
// the file.
afterAll(() => server.close());

/**
 * Values that JSON can express, from plain null to nested arrays and objects. The depth limit of 4
 * keeps the bodies small, as this arbitrary is used for dozens of fields below.
 */
const json = fc.jsonValue({ maxDepth: 4 });

/**
 * Four kinds of answer: any JSON under various statuses, a raw body that need not parse, a valid
 * body with a 200,000-character message, and an object with the keys the app knows. Purely random
 * JSON would hardly ever hit those keys, so the last kind supplies them, while mixing in `json` at
 * each level still gives wrong types. The empty `requiredKeys` lets any key be absent. Every
 * operation receives answers from this one pool, so a new operation's keys belong here too.
 */
const answers: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({ status: fc.constantFrom(200, 201, 204, 301, 400, 401, 404, 500, 502, 503), body: json }),
  fc.record({ status: fc.constant(200), raw: fc.oneof(fc.string(), fc.constant('<html>error</html>'), fc.constant('{"result":1,')) }),
  fc.record({ status: fc.constant(200), raw: fc.constant(`{"result":1,"error_msg":"${'x'.repeat(200000)}"}`) }),
  fc.record({
    status: fc.constant(200),
    body: fc.record(
      {
        result: fc.oneof(fc.constant(1), fc.constant(0), fc.constant('1'), json),
        error_msg: json,
        config_data: fc.oneof(
          json,
          fc.record({
            membership_state_settings: json,
            race_list: json,
            zarv_currency: json,
            zarv_marketplace_settings: json,
            isms_user: json,
            isms_pass: json,
          }),
        ),
        banner_list: fc.oneof(
          json,
          fc.array(
            fc.record(
              { banner_id: json, banner_info: fc.oneof(json, fc.constant(false), fc.dictionary(fc.string(), json)) },
              { requiredKeys: [] },
            ),
          ),
        ),
        data: fc.oneof(
          json,
          fc.array(fc.dictionary(fc.constantFrom('title', 'subtitle', 'image', 'link', 'video', 'type', 'sort', 'is_video'), json)),
        ),
        member_data: fc.oneof(
          json,
          fc.dictionary(
            fc.constantFrom('card_no', 'name', 'points', 'credit_topup_bal', 'product_prefer', 'contact_method', 'membership_guid', 'dob'),
            json,
          ),
        ),
        session_token: json,
        membership_guid: json,
        nric: json,
        success_register: fc.oneof(fc.constant(1), fc.constant(0), json),
        mobile_num: json,
        playstore_version: json,
        appstore_version: json,
        appgallery_version: json,
        branch_data: fc.oneof(
          json,
          fc.array(fc.dictionary(fc.constantFrom('id', 'description', 'region', 'gst_enabled', 'phone_1', 'latitude'), json)),
        ),
        no_change: fc.oneof(fc.constant(1), json),
        last_recalculate_time: json,
        history_data: fc.oneof(json, fc.array(fc.dictionary(fc.constantFrom('date', 'branch_desc', 'type', 'points', 'remark'), json))),
        redemption_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('id', 'confirm', 'active', 'cancel_by', 'enable_mobile_redeem', 'available_branches', 'is_coupon', 'point'),
              json,
            ),
          ),
        ),
        msg_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('guid', 'title', 'msg', 'status', 'noti_id'),
              fc.oneof(json, fc.constantFrom('read', 'unread', 'deleted')),
            ),
          ),
        ),
        member_guid: json,
        surveys: fc.oneof(
          json,
          fc.dictionary(
            fc.oneof(fc.string(), fc.nat().map(String)),
            fc.oneof(json, fc.dictionary(fc.constantFrom('title', 'date_from', 'date_to'), json)),
          ),
        ),
        voucher_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('voucher_id', 'title', 'active', 'cancelled', 'voucher_used', 'valid_from', 'valid_to', 'voucher_barcode'),
              json,
            ),
          ),
        ),
        coupon_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom(
                'full_coupon_code',
                'title',
                'member_limit_count',
                'total_used_count',
                'valid_from',
                'time_to',
                'member_limit_profile_info',
                'coupon_fully_used',
              ),
              json,
            ),
          ),
        ),
        promo_list: fc.oneof(
          json,
          fc.array(
            fc.record(
              {
                title: json,
                banner_vertical_1: json,
                promo_branch_id: fc.oneof(json, fc.dictionary(fc.string(), json)),
                item_list: fc.oneof(
                  json,
                  fc.array(
                    fc.dictionary(
                      fc.constantFrom(
                        'sku_description',
                        'selling_price',
                        'member_discount_percent',
                        'non_member_fixed_price',
                        'allowed_member_type',
                        'promo_photo_url',
                      ),
                      json,
                    ),
                  ),
                ),
              },
              { requiredKeys: [] },
            ),
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  }),
);

/**
 * Requires the modules inside a function because top-level imports would run before the server has
 * an address. The stores and the cover state come from the same module registry as the operations,
 * so the test looks at the very instances the operations write to. Resetting the registry between
 * these requires would break that link and leave the checks looking at untouched copies.
 */
function load() {
  // Must stay ahead of the requires below, so that a module reading the API address while it loads
  // finds the test server's.
  pointBuildAtApi(server.url);
  return {
    operations: {
      apiGetConfig: (require('../config/apiGetConfig') as typeof import('../config/apiGetConfig')).apiGetConfig,
      apiCheckMemberAppVersion: (require('../version/apiCheckMemberAppVersion') as typeof import('../version/apiCheckMemberAppVersion'))
        .apiCheckMemberAppVersion,
      apiSetMemberDeviceInfo: (
        require('../../notifications/apiSetMemberDeviceInfo') as typeof import('../../notifications/apiSetMemberDeviceInfo')
      ).apiSetMemberDeviceInfo,
      apiGetAdsBannerList: (require('../../dashboard/apiGetAdsBannerList') as typeof import('../../dashboard/apiGetAdsBannerList'))
        .apiGetAdsBannerList,
      apiGetNoticeBoard: (require('../../dashboard/apiGetNoticeBoard') as typeof import('../../dashboard/apiGetNoticeBoard'))
        .apiGetNoticeBoard,
      apiGetMyMemberPromotionList: (
        require('../../promotions/apiGetMyMemberPromotionList') as typeof import('../../promotions/apiGetMyMemberPromotionList')
      ).apiGetMyMemberPromotionList,
      apiGetMyMemberVoucherList: (
        require('../../rewards/apiGetMyMemberVoucherList') as typeof import('../../rewards/apiGetMyMemberVoucherList')
      ).apiGetMyMemberVoucherList,
      apiGetMyMemberCouponList: (
        require('../../rewards/apiGetMyMemberCouponList') as typeof import('../../rewards/apiGetMyMemberCouponList')
      ).apiGetMyMemberCouponList,
      apiGetMyMemberInfo: (require('../../profile/apiGetMyMemberInfo') as typeof import('../../profile/apiGetMyMemberInfo'))
        .apiGetMyMemberInfo,
      // Operations that take arguments are wrapped so that each entry can be called with none. The
      // arguments stay fixed, which leaves the answer as the only generated input. The require
      // inside runs at the call, and the module registry hands back the same module on later
      // calls.
      apiMemberLoginEmail: () =>
        (require('../../account/apiMemberLoginEmail') as typeof import('../../account/apiMemberLoginEmail')).apiMemberLoginEmail(
          'demo@zarv.test',
          'pw',
        ),
      apiLogoutMyMember: (require('../../account/apiLogoutMyMember') as typeof import('../../account/apiLogoutMyMember')).apiLogoutMyMember,
      apiDeleteAccount: (require('../../account/apiDeleteAccount') as typeof import('../../account/apiDeleteAccount')).apiDeleteAccount,
      // These values would also pass registrationCheckMessage: the password has 9 characters
      // against a minimum of 8, the date is not the 1920-01-01 that stands for "none chosen", and
      // a race is given.
      apiMemberRegisterEmail: () =>
        (require('../../account/apiMemberRegisterEmail') as typeof import('../../account/apiMemberRegisterEmail')).apiMemberRegisterEmail({
          email: 'new@zarv.test',
          password: 'password1',
          name: 'N',
          dob: '1990-01-02',
          phone: '60123456789',
          race: 'Malay',
        }),
      apiExistingMemberSetup: () =>
        (require('../../account/apiExistingMemberSetup') as typeof import('../../account/apiExistingMemberSetup')).apiExistingMemberSetup(
          '880000200002',
        ),
      apiRequestSmsOtp: () =>
        (require('../../account/apiRequestSmsOtp') as typeof import('../../account/apiRequestSmsOtp')).apiRequestSmsOtp(
          '880000200002',
          '60198765432',
        ),
      // Uses the same id and mobile number as the code request above, but does not rely on it
      // having run: each operation is tested by itself.
      apiExistingMemberSetupWithOtp: () =>
        (
          require('../../account/apiExistingMemberSetupWithOtp') as typeof import('../../account/apiExistingMemberSetupWithOtp')
        ).apiExistingMemberSetupWithOtp('880000200002', '60198765432', 'a@zarv.test', '123456'),
      apiMemberResetPassword: () =>
        (require('../../account/apiMemberResetPassword') as typeof import('../../account/apiMemberResetPassword')).apiMemberResetPassword(
          'a@zarv.test',
        ),
      apiValidateMyMemberPass: () =>
        (
          require('../../account/apiValidateMyMemberPass') as typeof import('../../account/apiValidateMyMemberPass')
        ).apiValidateMyMemberPass('old'),
      apiChangeMyMemberPass: () =>
        (require('../../account/apiChangeMyMemberPass') as typeof import('../../account/apiChangeMyMemberPass')).apiChangeMyMemberPass(
          'old',
          'new',
        ),
      // The update is built from whatever MemberSource holds at the moment of the call, so the
      // form code runs here as well. An exception in building it fails the run just as one in the
      // operation would.
      apiUpdateMyMemberInfo: () => {
        const form = require('../../profile/profileForm') as typeof import('../../profile/profileForm');
        const { MemberSource } = require('../../store/sources/memberSource') as typeof import('../../store/sources/memberSource');
        const update = form.buildProfileUpdate(form.profileFormValues(MemberSource.get()));
        return (
          require('../../profile/apiUpdateMyMemberInfo') as typeof import('../../profile/apiUpdateMyMemberInfo')
        ).apiUpdateMyMemberInfo(update);
      },
      apiStoreMemberPinNo: () =>
        (require('../../engagement/apiStoreMemberPinNo') as typeof import('../../engagement/apiStoreMemberPinNo')).apiStoreMemberPinNo(
          '864209',
        ),
      apiEnterMemberReferralCode: () =>
        (
          require('../../engagement/apiEnterMemberReferralCode') as typeof import('../../engagement/apiEnterMemberReferralCode')
        ).apiEnterMemberReferralCode('FRIEND88'),
      apiGetBranchesInfo: (require('../../outlets/apiGetBranchesInfo') as typeof import('../../outlets/apiGetBranchesInfo'))
        .apiGetBranchesInfo,
      apiGetMyMemberPointHistory: (
        require('../../rewards/apiGetMyMemberPointHistory') as typeof import('../../rewards/apiGetMyMemberPointHistory')
      ).apiGetMyMemberPointHistory,
      apiGetMemberRedemptionList: () =>
        (
          require('../../rewards/apiGetMemberRedemptionList') as typeof import('../../rewards/apiGetMemberRedemptionList')
        ).apiGetMemberRedemptionList('coupon'),
      apiStoreMemberRedemption: () =>
        (
          require('../../rewards/apiStoreMemberRedemption') as typeof import('../../rewards/apiStoreMemberRedemption')
        ).apiStoreMemberRedemption('101', 'coupon'),
      apiGetMyMemberMessageList: (
        require('../../notifications/inbox/apiGetMyMemberMessageList') as typeof import('../../notifications/inbox/apiGetMyMemberMessageList')
      ).apiGetMyMemberMessageList,
      apiUpdateMyMemberMessageStatus: () =>
        (
          require('../../notifications/inbox/apiUpdateMyMemberMessageStatus') as typeof import('../../notifications/inbox/apiUpdateMyMemberMessageStatus')
        ).apiUpdateMyMemberMessageStatus('m-1', 'read'),
      apiGetMemberSurveys: (
        require('../../engagement/surveys/apiGetMemberSurveys') as typeof import('../../engagement/surveys/apiGetMemberSurveys')
      ).apiGetMemberSurveys,
    } as Record<string, () => Promise<unknown>>,
    cover: require('../../ui/overlays/loadingCoverState') as typeof import('../../ui/overlays/loadingCoverState'),
    startup: require('../../shell/startupSequence') as typeof import('../../shell/startupSequence'),
    sources: [
      require('../../store/sources/appConfigSource').AppConfigSource,
      require('../../store/sources/memberSource').MemberSource,
      require('../../store/sources/branchesSource').BranchesSource,
      require('../../store/sources/promotionSource').PromotionSource,
      require('../../store/sources/notificationSource').NotificationSource,
    ] as { get(): unknown }[],
  };
}

/**
 * Tells whether a value is a list whose entries all have text for key, label and value. An empty
 * list passes. The optional chaining turns a null entry into a plain false instead of an
 * exception, so [null] fails the check, as does an entry whose value is the number 1.
 */
function isChoiceList(value: unknown): boolean {
  return (
    Array.isArray(value) && value.every((e) => typeof e?.key === 'string' && typeof e?.label === 'string' && typeof e?.value === 'string')
  );
}

// Runs after the hook that starts the server, since Jest runs beforeAll hooks in the order they
// are declared. It runs once for the file, not before each operation, so the tests compare against
// their own snapshots and not against an assumed empty state.
beforeAll(() => resetDevice());

/**
 * The names are written out because describe.each needs them while tests are collected, before any
 * hook has run and so before load() can be called. Each must match a key of `operations`: a
 * misspelt name fails when it is called, but an operation added only in load() is never tested.
 */
const OPERATIONS = [
  'apiGetConfig',
  'apiCheckMemberAppVersion',
  'apiSetMemberDeviceInfo',
  'apiGetAdsBannerList',
  'apiGetNoticeBoard',
  'apiGetMyMemberPromotionList',
  'apiGetMyMemberInfo',
  'apiGetMyMemberVoucherList',
  'apiGetMyMemberCouponList',
  'apiMemberLoginEmail',
  'apiLogoutMyMember',
  'apiDeleteAccount',
  'apiMemberRegisterEmail',
  'apiExistingMemberSetup',
  'apiRequestSmsOtp',
  'apiExistingMemberSetupWithOtp',
  'apiMemberResetPassword',
  'apiValidateMyMemberPass',
  'apiChangeMyMemberPass',
  'apiUpdateMyMemberInfo',
  'apiStoreMemberPinNo',
  'apiEnterMemberReferralCode',
  'apiGetBranchesInfo',
  'apiGetMyMemberPointHistory',
  'apiGetMemberRedemptionList',
  'apiStoreMemberRedemption',
  'apiGetMyMemberMessageList',
  'apiUpdateMyMemberMessageStatus',
  'apiGetMemberSurveys',
];

describe.each(OPERATIONS)('%s under generated answers', (name) => {
  it('never throws, always releases the cover and keeps stored state unless it succeeded', async () => {
    const m = load();
    // Startup comes before the first snapshot, so whatever it puts into the stores is not taken
    // for a change made by the operation under test.
    await m.startup.runStartupSequence([]);
    // The assertion has to be awaited, or the test would end before its 60 runs do. When a run
    // fails, fast-check repeats it with simpler answers, and those repeats also start from the
    // stores as earlier runs left them.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // Awaited so that the answer is in place before the operation sends its request; otherwise
        // a run could be judged against the previous run's answer.
        await server.answer(answer);
        // Taken anew in every run, because an earlier successful run may have stored something. As
        // text it compares contents, not object identity, so replacing a record with an equal one
        // passes; fields that are undefined do not show up in it.
        const before = JSON.stringify(m.sources.map((s) => s.get()));
        // The returned value is ignored, since a reported failure is a normal outcome. Only an
        // exception or a rejected promise fails the run here.
        await m.operations[name]!();
        // Checked once the operation has settled, whether it succeeded or failed: any holder still
        // listed would mean the cover is still up.
        expect(m.cover.getHookerList()).toEqual([]);
        // Success means status 200 and the number 1 as result. The text "1" does not count, nor
        // does result 1 under status 201. Answers made with `raw` have no `body`, so they count as
        // failures here, including the huge one whose text says result 1. A null body gives
        // undefined through the optional chaining.
        const success = (answer.status ?? 200) === 200 && (answer.body as { result?: unknown } | undefined)?.result === 1;
        // Works in one direction only: after a success the stores may change or stay the same, and
        // neither is checked.
        if (!success) expect(JSON.stringify(m.sources.map((s) => s.get()))).toBe(before);
        // Index 0 is AppConfigSource, so the order of `sources` in load() matters here.
        const { serverConfig } = m.sources[0]!.get() as { serverConfig: Record<string, unknown> };
        // Holds after successful runs too, when generated settings may have been stored: whatever
        // the answer contained, both stored lists must remain well-formed choice lists.
        expect(isChoiceList(serverConfig.raceList) && isChoiceList(serverConfig.membershipStateSettings)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});

// Calls the mappers directly, without the server, which makes 500 runs affordable and lets them
// receive values no JSON body can carry, such as undefined or NaN.
describe('response mappers under generated JSON', () => {
  it('never throw and give records of the expected shape', () => {
    const { mapServerConfig } = require('../config/mapServerConfig') as typeof import('../config/mapServerConfig');
    const { mapBannerList } = require('../../dashboard/mapBannerList') as typeof import('../../dashboard/mapBannerList');
    const { mapNoticeBoard } = require('../../dashboard/mapNoticeBoard') as typeof import('../../dashboard/mapNoticeBoard');
    const { mapMemberInfo } = require('../../profile/mapMemberInfo') as typeof import('../../profile/mapMemberInfo');
    const { mapPromotionList } = require('../../promotions/mapPromotionList') as typeof import('../../promotions/mapPromotionList');
    const { PROMOTIONgetPromotionMemberDiscountData, PROMOTIONgetPromotionNonMemberDiscountData } =
      require('../../promotions/promotionDiscountData') as typeof import('../../promotions/promotionDiscountData');
    const { unstableCurrency } = require('../../promotions/unstableCurrency') as typeof import('../../promotions/unstableCurrency');
    const { mapBranchesInfo } = require('../../outlets/mapBranchesInfo') as typeof import('../../outlets/mapBranchesInfo');
    const { getBranchesListByRegion } =
      require('../../outlets/getBranchesListByRegion') as typeof import('../../outlets/getBranchesListByRegion');
    const { pointHistoryChangeOf } = require('../../rewards/mapPointHistory') as typeof import('../../rewards/mapPointHistory');
    const { redemptionCardTexts, redemptionListOf } =
      require('../../rewards/redemptionList') as typeof import('../../rewards/redemptionList');
    const { mapMessageList } =
      require('../../notifications/inbox/mapMessageList') as typeof import('../../notifications/inbox/mapMessageList');
    const { mapMemberSurveys } =
      require('../../engagement/surveys/mapMemberSurveys') as typeof import('../../engagement/surveys/mapMemberSurveys');
    // True when every value of a record is text; a missing text left as null or undefined makes it
    // false.
    const texts = (record: object) => Object.values(record).every((v) => typeof v === 'string');
    fc.assert(
      fc.property(fc.oneof(json, fc.anything()), (value) => {
        // A falsy result means the value was not accepted as a configuration, and then there is
        // nothing more to check.
        const config = mapServerConfig(value, ['Tourist']);
        if (config) expect(isChoiceList(config.raceList)).toBe(true);
        expect(Array.isArray(mapBannerList(value))).toBe(true);
        expect(Array.isArray(mapNoticeBoard(value))).toBe(true);
        // A null result becomes an empty list, so the grouping below and the redemption mapping
        // further on still get an array to work with.
        const outlets = mapBranchesInfo(value) ?? [];
        for (const group of getBranchesListByRegion(outlets)) expect(typeof group.title).toBe('string');
        expect(outlets.every((o) => typeof o.region === 'string' && typeof o.gstEnabled === 'boolean')).toBe(true);
        // The value is placed under both keys, so the list and the time are malformed together.
        // Only a "replace" result is checked for its text time.
        const history = pointHistoryChangeOf({ history_data: value, last_recalculate_time: value });
        if (history.kind === 'replace') expect(typeof history.lastUpdate).toBe('string');
        // The value is tried first as the whole list and then inside one well-formed entry. Random
        // values seldom look like a list of redemptions, so the second call makes sure the branch
        // and point fields also meet odd input.
        for (const item of [
          ...redemptionListOf(value, outlets),
          ...redemptionListOf(
            [{ confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1', available_branches: value, point: value }],
            outlets,
          ),
        ]) {
          expect(Object.values(redemptionCardTexts(item)).every((text) => typeof text === 'string')).toBe(true);
        }
        const messages = mapMessageList(value);
        // Null is an accepted result. Otherwise each message must consist of texts only, and
        // messages marked "deleted" must have been left out.
        expect(messages === null || messages.every((m) => texts(m) && m.status !== 'deleted')).toBe(true);
        expect(mapMemberSurveys({ surveys: value, member_guid: value }).every(texts)).toBe(true);
        const member = mapMemberInfo(value);
        expect(member === null || typeof member === 'object').toBe(true);
        // Same two-way feeding as for redemptions: once as the whole list, once as the branches
        // and items of a single promotion, so the inner mapping is reached even when the value
        // itself is no list.
        for (const promotion of [...mapPromotionList(value), ...mapPromotionList([{ promo_branch_id: value, item_list: value }])]) {
          expect(typeof promotion.title === 'string' && typeof promotion.bannerVertical === 'string').toBe(true);
          expect(promotion.promoBranchId.every((b) => typeof b.branchId === 'string' && typeof b.branchDesc === 'string')).toBe(true);
          for (const product of promotion.itemList) {
            // Null is allowed as "no price"; a text, NaN or an infinite number is not.
            expect(product.sellingPrice === null || Number.isFinite(product.sellingPrice)).toBe(true);
            expect(product.allowedMemberType.every((t) => typeof t.memberTypeDesc === 'string')).toBe(true);
            // Both offers are worked out for each product, including one whose price is null, so
            // the discount code has to cope with that as well.
            for (const offer of [PROMOTIONgetPromotionMemberDiscountData(product), PROMOTIONgetPromotionNonMemberDiscountData(product)]) {
              // The pattern wants plain digits and exactly two decimals: "RM 12.50" and "RM -3.00"
              // match, while "RM NaN", "RM 1,234.50" and "RM 1e+21" do not.
              expect(unstableCurrency(offer.amount, true, 'RM')).toMatch(/^RM -?\d+\.\d\d$/);
            }
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
