/*
 * Runs each mapper and updater in one start of the app and compares the source with what a second
 * start restores from the same database. The table ROUND_TRIPS supplies a store and a read
 * function for each feature, and one loop drives them all through ten turns of odd values. The
 * device's database is the only thing carried from the first start to the second, so it is reset
 * between turns but not within one. The last group skips the mappers and plants rows in older
 * forms instead.
 */
import { type AppModules, cacheRows, loadAppModules, resetDevice, storedDocument } from '../../../jest/appModules';

// What a mapper makes of an answer is what the next start reads back: each mapper's output goes
// through its updater, the cache and a restore, and comes back unchanged, whatever JSON values the
// server sent in the fields kept as received (a text stays a text, a number a number, null stays
// null). A restore schema narrower than what its mapper stores drops the field at the next start:
// a card number sent as a number then leaves the member without a card when the app starts offline.

/** Values a back office may send in any field, one of each JSON kind. */
const KINDS: readonly unknown[] = [880000100001, null, 'text', true, 0, { nested: { list: [1] } }, ['a', 2], 12.5, '', false];

/** An answer element whose keys hold the kinds above, shifted by `turn` so each key meets each kind. */
function oddElement(keys: readonly string[], turn: number): Record<string, unknown> {
  // The index wraps around the ten kinds. With turn 3 the first key gets KINDS[3], true, and the
  // ninth gets KINDS[11 % 10], null; over turns 0 to 9 every key has met every kind.
  return Object.fromEntries(keys.map((key, i) => [key, KINDS[(i + turn) % KINDS.length]]));
}

/**
 * The key names are those of the server's answer, not of the stored state. A key's place decides
 * only which kind it gets in a given turn: keys ten places apart, such as nric and phone_3, always
 * get the same one. A field newly read by the mapper has to be added here, or its round trip is
 * not tested with odd values.
 */
const MEMBER_KEYS = [
  'nric',
  'card_no',
  'name',
  'gender',
  'dob',
  'race',
  'postcode',
  'address',
  'city',
  'state',
  'phone_3',
  'email',
  'points',
  'points_update',
  'issue_date',
  'next_expiry_date',
  'member_type',
  'member_type_desc',
  'profile_image_url',
  'mobile_registered_time',
  'credit_topup_bal',
  'last_credit_update_time',
  'referral_code',
  'refer_by_referral_code',
  'pin_no',
  'billing_address',
  'billing_postcode',
  'billing_city',
  'billing_state',
  'delivery_address',
  'delivery_postcode',
  'delivery_city',
  'delivery_state',
  'bust_size',
  'under_bust_size',
  'hip_size',
  'personal_shopping_prefer',
  'product_prefer',
  'contact_method',
];
const VOUCHER_KEYS = [
  'voucher_id',
  'batch_id',
  'voucher_value',
  'active',
  'activated_time',
  'valid_from',
  'valid_to',
  'cancelled',
  'tnc_info',
  'title',
  'voucher_barcode',
  'voucher_used',
  'used_time',
  'used_receipt_ref_no',
];
const COUPON_KEYS = [
  'full_coupon_code',
  'value',
  'discount_by',
  'member_limit_count',
  'total_used_count',
  'valid_from',
  'valid_to',
  'time_from',
  'time_to',
  'min_qty',
  'min_amt',
  'min_receipt_amt',
  'remark',
  'limit_sid_list',
  'dept_id',
  'dept_desc',
  'brand_id',
  'brand_desc',
  'vendor_id',
  'vendor_desc',
  'member_limit_mobile_day_start',
  'member_limit_mobile_day_end',
  'member_limit_profile_info',
  'referrer_count',
  'referrer_max_use',
  'referee_max_use',
  'tnc_info',
  'title',
  'coupon_fully_used',
];
/**
 * With fewer than ten keys an element does not show all kinds in one turn, but the ten turns
 * together still bring each kind to each key.
 */
const HISTORY_KEYS = ['nric', 'card_no', 'date', 'branch_id', 'branch_desc', 'type', 'points', 'remark', 'point_source'];
const OUTLET_KEYS = [
  'id',
  'code',
  'description',
  'address',
  'phone_1',
  'phone_2',
  'phone_3',
  'contact_email',
  'outlet_photo_url',
  'operation_time',
  'longitude',
  'latitude',
  'branch_group_id',
  'branch_group_code',
  'branch_group_desc',
  'gst_register_no',
  'gst_start_date',
  'region',
  'gst_enabled',
];
const PROMOTION_KEYS = ['promo_key', 'title', 'date_from', 'date_to', 'time_from', 'time_to', 'banner_vertical_1', 'promo_branch_id'];
const PRODUCT_KEYS = [
  'sku_item_id',
  'sku_description',
  'selling_price',
  'promo_photo_url',
  'sku_photo_list',
  'member_discount_percent',
  'member_discount_amount',
  'member_fixed_price',
  'non_member_discount_percent',
  'non_member_discount_amount',
  'non_member_fixed_price',
  'special_for_you',
];
const NOTICE_KEYS = ['id', 'item_type', 'image_click_link', 'item_url', 'video_site', 'video_link', 'sequence'];
const BANNER_KEYS = ['banner_name', 'banner_description', 'screen_name', 'screen_description', 'last_update'];
const MESSAGE_KEYS = ['guid', 'title', 'msg', 'status'];
const CURRENCY_KEYS = ['code', 'symbol', 'name', 'country', 'rounding', 'format', 'is_round_half_up'];

/**
 * Each entry requires its module when called, not when this table is built. The updaters must
 * write to the same sources that the current module set exposes, because the store functions call
 * them and the test then reads the source through that set. An import at the top would stay bound
 * to modules loaded before the start under test.
 */
const feature = {
  memberInfo: () => require('../../profile/mapMemberInfo') as typeof import('../../profile/mapMemberInfo'),
  vouchers: () => require('../../rewards/vouchers/mapVoucherList') as typeof import('../../rewards/vouchers/mapVoucherList'),
  coupons: () => require('../../rewards/coupons/mapCouponList') as typeof import('../../rewards/coupons/mapCouponList'),
  rewardUpdaters: () => require('../../rewards/rewardListUpdaters') as typeof import('../../rewards/rewardListUpdaters'),
  history: () => require('../../rewards/points/mapPointHistory') as typeof import('../../rewards/points/mapPointHistory'),
  historyUpdaters: () => require('../../rewards/points/pointHistoryUpdaters') as typeof import('../../rewards/points/pointHistoryUpdaters'),
  outlets: () => require('../../outlets/mapBranchesInfo') as typeof import('../../outlets/mapBranchesInfo'),
  outletUpdaters: () => require('../../outlets/branchesUpdaters') as typeof import('../../outlets/branchesUpdaters'),
  promotions: () => require('../../promotions/mapPromotionList') as typeof import('../../promotions/mapPromotionList'),
  promotionUpdaters: () => require('../../promotions/promotionUpdaters') as typeof import('../../promotions/promotionUpdaters'),
  banners: () => require('../../dashboard/mapBannerList') as typeof import('../../dashboard/mapBannerList'),
  notices: () => require('../../dashboard/mapNoticeBoard') as typeof import('../../dashboard/mapNoticeBoard'),
  contentUpdaters: () => require('../../dashboard/contentUpdaters') as typeof import('../../dashboard/contentUpdaters'),
  surveys: () => require('../../engagement/surveys/mapMemberSurveys') as typeof import('../../engagement/surveys/mapMemberSurveys'),
  surveyUpdaters: () =>
    require('../../engagement/surveys/memberSurveyUpdaters') as typeof import('../../engagement/surveys/memberSurveyUpdaters'),
  messages: () => require('../../notifications/inbox/mapMessageList') as typeof import('../../notifications/inbox/mapMessageList'),
  serverConfig: () => require('../../api/config/mapServerConfig') as typeof import('../../api/config/mapServerConfig'),
};

/**
 * Both functions are given a module set: store gets the first start's, while read is called once
 * for each of the two starts and has to return a comparable part from either. What is deliberately
 * not stored must therefore be left out by read.
 */
interface RoundTrip {
  /** Maps an answer made of the kinds shifted by `turn` and hands it to the feature's updater. */
  store: (m: AppModules, turn: number) => Promise<void>;
  /** The stored part of the source, as the cache is to hold it. */
  read: (m: AppModules) => unknown;
}

/**
 * Some entries call persist after the updater and some do not. Where the call is absent, the
 * updater itself has to get the row written, or the second start would find the old values and the
 * comparison would fail.
 */
const ROUND_TRIPS: Record<string, RoundTrip> = {
  'the member information (a sign-in, then the member fetch)': {
    async store(m, turn) {
      // The sign-in comes first, as in the app: it supplies the session token and membership GUID,
      // and the fetch below is then laid over that state.
      await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1', nric: 'S1' });
      await m.memberUpdaters.MEMBERupdateMemberStatusData(feature.memberInfo().mapMemberInfo(oddElement(MEMBER_KEYS, turn)) ?? {});
    },
    read: (m) => m.member.MemberSource.get(),
  },
  'the vouchers and coupons': {
    async store(_m, turn) {
      const { MEMBERupdateMemberVoucherListData, MEMBERupdateMemberCouponListData } = feature.rewardUpdaters();
      // Vouchers and coupons are two lists inside the one member document, so the second update
      // must not lose the first; read returns both to show it.
      await MEMBERupdateMemberVoucherListData(feature.vouchers().mapVoucherList([oddElement(VOUCHER_KEYS, turn)]));
      await MEMBERupdateMemberCouponListData(feature.coupons().mapCouponList([oddElement(COUPON_KEYS, turn)]));
    },
    read: (m) => ({ vouchers: m.member.MemberSource.get().voucherList, coupons: m.member.MemberSource.get().couponList }),
  },
  'the point history': {
    async store(_m, turn) {
      const change = feature
        .history()
        .pointHistoryChangeOf({ history_data: [oddElement(HISTORY_KEYS, turn)], last_recalculate_time: '2026-01-02 10:00:00' });
      // Only a 'replace' change carries a list. Throwing here keeps an unread answer from passing
      // unnoticed, since an untouched history would compare equal to itself after the restart.
      if (change.kind !== 'replace') throw new Error('the history answer was not read');
      await feature.historyUpdaters().MEMBERupdateMemberPointHistoryData(change.list, change.lastUpdate);
    },
    read: (m) => m.member.MemberSource.get().pointHistoryList,
  },
  'the outlets': {
    async store(m, turn) {
      // The mapper may give null for an answer it cannot read, in which case an empty list is
      // stored.
      await feature.outletUpdaters().BRANCHESupdateBranchesData(feature.outlets().mapBranchesInfo([oddElement(OUTLET_KEYS, turn)]) ?? []);
      await m.branches.BranchesSource.persist();
    },
    read: (m) => m.branches.BranchesSource.get(),
  },
  'the promotions and their products': {
    async store(m, turn) {
      // The odd values go three levels deep: into the promotion, its product and the product's
      // member type. A schema too narrow at an inner level would show up just as one at the top
      // would. KINDS[turn] needs no wrap, since the loop keeps turn below the length of KINDS.
      const product = { ...oddElement(PRODUCT_KEYS, turn), allowed_member_type: [{ member_type: KINDS[turn], member_type_desc: 'Gold' }] };
      const promotion = { ...oddElement(PROMOTION_KEYS, turn), item_list: [product] };
      await feature.promotionUpdaters().PROMOTIONupdatePromotionData(feature.promotions().mapPromotionList([promotion]));
      await m.promotion.PromotionSource.persist();
    },
    read: (m) => m.promotion.PromotionSource.get(),
  },
  'the banners and the notice board': {
    async store(m, turn) {
      // The banner list is nested in banner_info and set after the spread, so the group always has
      // one banner whose path takes the kind of this turn while the link stays a plain text.
      const group = { ...oddElement(BANNER_KEYS, turn), banner_info: { banner_list: [{ path: KINDS[turn], link: 'https://shop.test/' }] } };
      const { APPCONFIGupdateBannerListData, APPCONFIGupdateNoticeBoardData } = feature.contentUpdaters();
      await APPCONFIGupdateBannerListData(feature.banners().mapBannerList([group]));
      await APPCONFIGupdateNoticeBoardData(feature.notices().mapNoticeBoard([oddElement(NOTICE_KEYS, turn)]));
      // Banners and notices live in the same configuration document, so a single persist after
      // both updates covers them.
      await m.appConfig.AppConfigSource.persist();
    },
    read: (m) => ({ banners: m.appConfig.AppConfigSource.get().bannerList, notices: m.appConfig.AppConfigSource.get().noticeBoard }),
  },
  'the surveys': {
    async store(_m, turn) {
      // Surveys come as a record keyed by id. JavaScript lists integer-like keys in rising order,
      // so 3 precedes 12 however the literal is written. The second survey has no dates, which
      // covers keys missing from the answer.
      const surveys = { 12: oddElement(['title', 'date_from', 'date_to'], turn), 3: { title: KINDS[turn] } };
      await feature
        .surveyUpdaters()
        .APPCONFIGupdateMemberSurveyListData(feature.surveys().mapMemberSurveys({ member_guid: 'guid-1', surveys }));
    },
    read: (m) => m.appConfig.AppConfigSource.get().memberSurveyList,
  },
  'the inbox': {
    async store(m, turn) {
      await m.notificationUpdaters.NOTIFICATIONupdateMessageList(feature.messages().mapMessageList([oddElement(MESSAGE_KEYS, turn)]) ?? []);
    },
    read: (m) => m.notification.NotificationSource.get().messageList,
  },
  'the server configuration (its secrets are kept in memory only)': {
    async store(m, turn) {
      // Mixes fixed texts with the kind of this turn, so that lists and records with both good and
      // odd entries pass through the mapper.
      const config = feature.serverConfig().mapServerConfig(
        {
          membership_state_settings: ['Johor', KINDS[turn]],
          zarv_currency: oddElement(CURRENCY_KEYS, turn),
          zarv_marketplace_settings: { marketplace_url: KINDS[turn], ecom_token: 'ecom-secret' },
          isms_user: KINDS[turn],
          isms_pass: 'sms-secret',
          race_list: { 2: 'Malay', 1: KINDS[turn] },
        },
        [],
      );
      // Stops the turn when nothing was mapped; otherwise the default configuration would be
      // compared with itself and the test would prove nothing.
      if (config === null) throw new Error('the configuration was not read');
      await m.appConfigUpdaters.APPCONFIGupdateServerConfigData(config);
      await m.appConfig.AppConfigSource.persist();
    },
    // Reads through appConfigDocument, the form meant for storage. The state in memory still holds
    // the secrets during the first start and lacks them after the second, so comparing it directly
    // would fail.
    read: (m) => m.appConfig.appConfigDocument(m.appConfig.AppConfigSource.get()).serverConfig,
  },
};

/** A start of the app over the device's database, with no downloads. */
async function start(): Promise<AppModules> {
  // Loads a new module set each time, so the second start of a test knows only what the first one
  // left in the database.
  const m = loadAppModules();
  await m.startup.runStartupSequence([]);
  return m;
}

beforeEach(() => resetDevice());

describe('each mapper stores what the next start reads back unchanged', () => {
  it.each(Object.entries(ROUND_TRIPS))('%s', async (_label, { store, read }) => {
    for (let turn = 0; turn < KINDS.length; turn += 1) {
      // beforeEach runs once for the whole test, not for each turn. Without this reset a value
      // stored in an earlier turn could hide one that the present turn failed to store.
      resetDevice();
      // The start has to come before store, because the feature loaders take their modules from
      // the set it loads.
      const first = await start();
      await store(first, turn);
      // Through JSON: a key the answer lacked is stored without a value, and so is not in the document.
      const stored = JSON.parse(JSON.stringify(read(first))) as unknown;
      // No reset before this start: it has to find the row that store has just left.
      const again = await start();
      // The turn is put on both sides so that a failure shows which shift of the kinds caused it.
      expect({ turn, value: read(again) }).toEqual({ turn, value: stored });
    }
  });

  it('keeps a card number, an identity number and a name as the back office sent them: a number, a number, null', async () => {
    const first = await start();
    // The sign-in stores the identity number as a text, and the fetch then replaces it with a
    // number. The restored value therefore shows which of the two was kept, and in which type.
    await first.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1', nric: 'S1' });
    const fields = feature.memberInfo().mapMemberInfo({ card_no: 880000100001, nric: 900101145678, name: null });
    await first.memberUpdaters.MEMBERupdateMemberStatusData(fields ?? {});
    const again = await start();
    // The name must come back as null and not as the default text. The GUID is absent from the
    // fetched fields, so finding it shows that the second update merged into the member and did
    // not replace it.
    expect(again.member.MemberSource.get()).toMatchObject({
      cardNo: 880000100001,
      nric: 900101145678,
      name: null,
      membershipGuid: 'guid-1',
    });
  });
});

describe('documents written by older builds', () => {
  function writeRow(key: string, value: string) {
    const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
    __rawDatabase('localstorage.db')
      .prepare('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?)')
      .run(key, value, '2026-01-01 00:00:00');
  }

  // Uses the state's own field names, as the row is planted without a mapper. Numbers, a null and
  // a numeric text stand side by side to show that a restore does not convert one into another.
  const member = { membershipGuid: 'guid-1', cardNo: 880000100001, nric: 900101145678, name: null, points: '120', bustSize: 34 };

  it.each<[string, string]>([
    ['bare, as the first builds wrote them', JSON.stringify(member)],
    ['with their version', JSON.stringify({ version: 1, document: member })],
  ])('restore the values kept as received: a document stored %s', async (_label, text) => {
    const m = loadAppModules();
    await m.database.initialDatabase();
    // Planted after initialDatabase, which the insert needs, and before start, whose new module
    // set then restores it.
    writeRow('member_source', text);
    const again = await start();
    // Only the fields of the planted member are compared; the others were not in the document and
    // take their defaults.
    expect(again.member.MemberSource.get()).toMatchObject(member);
  });

  // Older builds stored each survey whole, with the member's GUID; the stored list keeps only the ids.
  it.each<[string, (document: unknown) => string]>([
    ['bare', (document) => JSON.stringify(document)],
    ['with their version', (document) => JSON.stringify({ version: 1, document })],
  ])("drop the member's GUID from the stored surveys: a configuration stored %s", async (_label, stored) => {
    // Builds a survey in the older, whole form, with the GUID and title that the stored list no
    // longer keeps.
    const survey = (id: string) => ({ surveyFormId: id, userId: 'guid-of-member-1', title: `Survey ${id}`, dateFrom: '', dateTo: '' });
    const m = loadAppModules();
    await m.database.initialDatabase();
    writeRow(
      'app_config_source',
      stored({ deviceUuid: 'dev-1', memberSurveyList: [survey('3'), survey('12')], isNewUpdateMemberSurveyList: true }),
    );

    const again = await start();
    // toEqual compares the whole entries, so a leftover title or user id would fail. The order of
    // the stored list, 3 before 12, has to survive too.
    expect(again.appConfig.AppConfigSource.get().memberSurveyList).toEqual([{ surveyFormId: '3' }, { surveyFormId: '12' }]);
    // The flag beside the list must come through unchanged, as only the entries are cut down.
    expect(again.appConfig.AppConfigSource.get().isNewUpdateMemberSurveyList).toBe(true);
    // The restore trims the state in memory; the persist is needed to see that the old row in the
    // database is replaced as well.
    await again.appConfig.AppConfigSource.persist();
    expect(storedDocument('app_config_source').memberSurveyList).toEqual([{ surveyFormId: '3' }, { surveyFormId: '12' }]);
    // Searches the raw text of the row, so the GUID is caught wherever it might remain, not just
    // in the survey list.
    expect(cacheRows().find((row) => row.key === 'app_config_source')?.value).not.toContain('guid-of-member-1');
  });
});
