/*
 * Fills an empty schema with a connected demo data set: settings, members, outlets, rewards, point
 * history, app content, messages and surveys. The whole run is one transaction, in which members
 * are inserted first and their new ids are handed to the steps that create rows belonging to them.
 * Validity dates are day offsets from one shared `now`, so running, expired and future examples
 * are in that state whenever the seed is run. Many rows exist to show a single case, so editing
 * one can remove the case it stands for.
 */
import type { Database } from 'better-sqlite3';
import { hashClearPassword } from '../auth/passwords';
import { randomUuid } from '../util/digest';
import { addDays, formatDate, formatDateTime } from '../util/time';
import { UNCONDITIONAL_COUPON } from './couponRows';
import { DEMO_MEMBER, EXISTING_WITH_EMAIL, EXISTING_WITHOUT_EMAIL, FRIEND_MEMBER } from './demoAccounts';
import { insertRow } from './insertRow';
import { writeSetting } from './settings';
import { SEEDED_STORE_VERSIONS, writeStoreVersions } from './storeVersions';

/** Links may name the back office itself; answers replace this marker with the request's origin. */
export const BASE_URL_MARKER = '{{BASE}}';

/**
 * Goes out in the config setting as membership_state_settings. The demo member's state is spelled
 * exactly as it is here.
 */
export const STATES = [
  'Johor',
  'Kedah',
  'Kelantan',
  'Kuala Lumpur',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Penang',
  'Perak',
  'Perlis',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
];

// Deliberately not in key order: the app orders whole-number keys itself.
export const RACE_PAIRS: [string, string][] = [
  ['3', 'Indian'],
  ['1', 'Malay'],
  ['2', 'Chinese'],
  ['5', 'Singaporean'],
  ['4', 'Others'],
  ['6', 'Tourist'],
];

/**
 * Shape of the value stored under the "config" setting; exported so that code reading the setting
 * can use the same type as the seed that writes it.
 */
export type ServerConfig = {
  membership_state_settings: string[];
  zarv_currency: Record<string, string | number | null>;
  zarv_marketplace_settings: Record<string, string>;
  isms_user: string;
  isms_pass: string;
};

/** Fills an empty schema with the demo data set; every date is relative to `now`. */
export function seed(db: Database, now: Date): void {
  // A failing insert anywhere rolls back everything, settings included, so isEmpty still reports
  // an empty database and the next opening can seed again.
  db.transaction(() => seedAll(db, now))();
}

function seedAll(db: Database, now: Date): void {
  // day gives a date alone and at a date with time. Negative numbers lie in the past: day(-2) is
  // two days before the seed.
  const day = (n: number) => formatDate(addDays(now, n));
  const at = (n: number) => formatDateTime(addDays(now, n));
  const stamp = formatDateTime(now);

  // The type annotation makes a missing or misspelt key a compile error here, before it can be
  // stored.
  const config: ServerConfig = {
    membership_state_settings: STATES,
    zarv_currency: {
      code: 'MYR',
      symbol: 'RM',
      name: 'Malaysian Ringgit',
      country: 'Malaysia',
      rounding: 2,
      format: 1,
      is_round_half_up: 1,
    },
    zarv_marketplace_settings: { marketplace_url: '', ecom_token: '' },
    isms_user: 'zarv-dev-sms',
    isms_pass: '',
  };
  writeSetting(db, 'config', config);
  // Stored as pairs because an object would list whole-number keys in ascending order and lose the
  // order 3, 1, 2, 5, 4, 6.
  writeSetting(db, 'race_pairs', RACE_PAIRS);
  writeStoreVersions(db, SEEDED_STORE_VERSIONS);

  // Members
  const member = (row: Record<string, string | number | null>) =>
    insertRow(db, 'member', { last_recalculate_time: at(-2), created_at: stamp, ...row });

  // The fullest of the members, and the owner of the seeded vouchers, coupons and history.
  // Registered on mobile three days ago, it falls inside the coupon window of days 1 to 30 and
  // past the one of days 1 to 2. Only switches that are on are stored; memberData reports the
  // other six products and sms as off. The 2500 points must stay equal to the sum of the rows in
  // seedHistory.
  const demoId = member({
    guid: DEMO_MEMBER.guid,
    card_no: DEMO_MEMBER.cardNo,
    nric: DEMO_MEMBER.nric,
    email: DEMO_MEMBER.email,
    password_hash: hashClearPassword(DEMO_MEMBER.password),
    name: 'Aina Demo',
    gender: 'F',
    dob: '1990-01-01',
    race: 'CHINESE',
    postcode: '',
    address: '12 Jalan Demo',
    city: 'Kuala Lumpur',
    state: 'Kuala Lumpur',
    phone_3: DEMO_MEMBER.mobile,
    points: 2500,
    points_update: day(-2),
    issue_date: day(-730),
    next_expiry_date: day(365),
    member_type: 'GOLD',
    member_type_desc: 'Gold Member',
    profile_image_url: '',
    mobile_registered_time: at(-3),
    credit_topup_bal: '12.5',
    last_credit_update_time: at(-20),
    referral_code: DEMO_MEMBER.referralCode,
    bust_size: 12,
    under_bust_size: 75,
    hip_size: 0,
    personal_shopping_prefer: 1,
    product_prefer: JSON.stringify({ lacy: 'on', pushup: 'on' }),
    contact_method: JSON.stringify({ email: 'on' }),
  });
  // Sets no member type, so the column defaults NM and Normal Member apply. The id is kept because
  // seedMessages writes a message for this member.
  const friendId = member({
    guid: FRIEND_MEMBER.guid,
    card_no: FRIEND_MEMBER.cardNo,
    nric: '880202105432',
    email: FRIEND_MEMBER.email,
    password_hash: hashClearPassword(FRIEND_MEMBER.password),
    name: 'Farah Friend',
    gender: 'F',
    dob: '1988-02-02',
    race: 'Malay',
    phone_3: '60122223333',
    points: 800,
    points_update: day(-10),
    issue_date: day(-400),
    next_expiry_date: day(330),
    mobile_registered_time: at(-300),
    referral_code: FRIEND_MEMBER.referralCode,
  });
  // Without a password_hash the column stays NULL and no password digest matches. The guid is new
  // on each seed, so nothing can depend on its value.
  member({
    guid: randomUuid(),
    card_no: EXISTING_WITH_EMAIL.cardNo,
    nric: '750505105555',
    email: EXISTING_WITH_EMAIL.email,
    name: 'Walk-in Customer',
    phone_3: '60125556666',
    points: 120,
    issue_date: day(-1000),
    next_expiry_date: day(95),
    referral_code: 'WALKIN01',
  });
  // Has neither e-mail nor app password, which leaves the card number, identity number and phone
  // to recognise the customer by.
  member({
    guid: randomUuid(),
    card_no: EXISTING_WITHOUT_EMAIL.cardNo,
    nric: '820808106666',
    email: null,
    name: 'Counter Customer',
    phone_3: EXISTING_WITHOUT_EMAIL.mobile,
    points: 60,
    issue_date: day(-500),
    next_expiry_date: day(200),
    referral_code: 'COUNTER1',
  });

  // These steps come after the members because rewards, history and messages hold foreign keys to
  // the ids returned above. The steps that need dates without a time receive the day helper, the
  // others `now` itself.
  seedBranches(db, day);
  seedRewards(db, demoId, now);
  seedHistory(db, demoId, now);
  seedContent(db, now);
  seedMessages(db, demoId, friendId, now);
  seedSurveys(db, day);
}

/**
 * The outlets differ in what they lack: a phone number, a contact e-mail, opening hours or a
 * region. Their ids 3, 7, 12, 15 and 21 are repeated in point history, promotions and redemption
 * items, where no foreign key ties them together, so a changed id has to be changed there by hand.
 */
function seedBranches(db: Database, day: (n: number) => string): void {
  const rows: Record<string, string | number | null>[] = [
    {
      id: '3',
      code: 'KLCC',
      description: 'Zarv KLCC',
      address: 'Lot 2.14, Suria KLCC, 50088 Kuala Lumpur',
      phone_1: '0321610001',
      phone_2: '0321610002',
      phone_3: '',
      contact_email: 'klcc@zarv.test',
      operation_time: 'Mon-Sun 10:00am - 10:00pm',
      region: 'Central',
      gst_enabled: 1,
    },
    {
      id: '7',
      code: 'JB01',
      description: 'Zarv Johor Bahru City Square',
      address: '106-108 Jalan Wong Ah Fook, 80000 Johor Bahru',
      phone_1: '',
      phone_2: '072223333',
      phone_3: '',
      contact_email: '',
      operation_time: 'Daily 10:00am - 9:30pm',
      region: 'South',
      gst_enabled: 0,
    },
    {
      id: '12',
      code: 'PG01',
      description: 'Zarv Gurney Plaza',
      address: '170 Persiaran Gurney, 10250 Penang',
      phone_1: '042281234',
      phone_2: '',
      phone_3: '042281235',
      contact_email: 'gurney@zarv.test',
      operation_time: '',
      region: 'North',
      gst_enabled: 1,
    },
    {
      id: '15',
      code: 'AS01',
      description: 'Zarv Alor Setar',
      address: 'Jalan Sultan Badlishah, 05000 Alor Setar',
      phone_1: '047331111',
      phone_2: '',
      phone_3: '',
      contact_email: '',
      operation_time: 'Daily 10:00am - 10:00pm',
      region: 'North',
      gst_enabled: 0,
    },
    {
      id: '21',
      code: 'WH01',
      description: 'Zarv Warehouse Outlet',
      address: 'Lot 8, Jalan Gudang, 40000 Shah Alam',
      phone_1: '0355101010',
      phone_2: '',
      phone_3: '',
      contact_email: 'warehouse@zarv.test',
      operation_time: 'Sat-Sun 9:00am - 6:00pm',
      region: null,
      gst_enabled: 0,
    },
  ];
  // Fills in what can be derived from the outlet and its position. The third outlet, at index 2,
  // gets longitude 101.2, latitude 3.2 and register number GST-003-2015, while an outlet with
  // gst_enabled 0 gets an empty number and start date.
  rows.forEach((r, i) =>
    insertRow(db, 'branch', {
      ...r,
      outlet_photo_url: `uploads/outlets/${r.code}.png`,
      longitude: `${101 + i / 10}`,
      latitude: `${3 + i / 10}`,
      branch_group_id: '1',
      branch_group_code: 'ZARV',
      branch_group_desc: 'Zarv Retail',
      gst_register_no: r.gst_enabled === 1 ? `GST-00${i + 1}-2015` : '',
      gst_start_date: r.gst_enabled === 1 ? day(-3000) : '',
      sort: i,
    }),
  );
  // The path must equal the outlet_photo_url written above, since the path is the key of an asset
  // row.
  rows.forEach((r) => asset(db, `uploads/outlets/${r.code}.png`, String(r.description), 480, 320, '#5B7F95'));
}

/**
 * Records the label, size and colour for a path; no image data is stored. OR IGNORE lets several
 * rows share a picture: the first call for a path wins, and a later one with another size or label
 * changes nothing.
 */
function asset(db: Database, path: string, label: string, width: number, height: number, color: string): void {
  db.prepare('INSERT OR IGNORE INTO asset (path, label, width, height, color) VALUES (?, ?, ?, ?, ?)').run(
    path,
    label,
    width,
    height,
    color,
  );
}

/**
 * Gives one member a voucher and a coupon for each state the app may have to show, with the state
 * usually named in the title. Offsets of several days keep most states true for a while after
 * seeding; the first voucher, for instance, remains valid for 30 days.
 */
function seedRewards(db: Database, memberId: number, now: Date): void {
  const day = (n: number) => formatDate(addDays(now, n));
  const at = (n: number) => formatDateTime(addDays(now, n));
  const stamp = formatDateTime(now);

  type V = Record<string, string | number | null>;
  // The first voucher is active, not cancelled, unused and within its dates. Each of the others
  // departs from it in one respect, so a wrong result points to a single condition. Flags are
  // partly texts and partly numbers, and the untyped columns keep them that way.
  const vouchers: V[] = [
    {
      title: 'RM10 Shopping Voucher',
      voucher_value: '10.00',
      active: '1',
      cancelled: '0',
      voucher_used: 0,
      valid_from: at(-10),
      valid_to: at(30),
    },
    {
      title: 'RM15 Welcome Voucher (not activated)',
      voucher_value: '15.00',
      active: '0',
      cancelled: '0',
      voucher_used: 0,
      valid_from: at(-10),
      valid_to: at(30),
    },
    {
      title: 'RM20 Voucher (cancelled)',
      voucher_value: '20.00',
      active: '1',
      cancelled: '1',
      voucher_used: 0,
      valid_from: at(-10),
      valid_to: at(30),
    },
    {
      title: 'RM5 Voucher (used)',
      voucher_value: '5.00',
      active: '1',
      cancelled: '0',
      voucher_used: 1,
      used_time: at(-5),
      used_receipt_ref_no: 'R-KLCC-000981',
      valid_from: at(-20),
      valid_to: at(20),
    },
    {
      title: 'RM8 Voucher (expired)',
      voucher_value: '8.00',
      active: '1',
      cancelled: '0',
      voucher_used: 0,
      valid_from: at(-40),
      valid_to: at(-1),
    },
    {
      title: 'RM12 Birthday Voucher (from next week)',
      voucher_value: '12.00',
      active: '1',
      cancelled: '0',
      voucher_used: 0,
      valid_from: at(5),
      valid_to: at(40),
    },
  ];
  // The voucher's own fields are spread last, so the used one replaces the empty used_time and
  // receipt number given here. Barcodes run from VC7100001 to VC7100006, which meets the UNIQUE
  // rule, and a voucher that is not active gets no activation time.
  vouchers.forEach((v, i) =>
    insertRow(db, 'voucher', {
      member_id: memberId,
      batch_id: `B${2024 + i}`,
      activated_time: v.active === '1' ? at(-10) : '',
      tnc_info: 'Valid for one receipt. Not exchangeable for cash.',
      voucher_barcode: `VC${String(7100001 + i)}`,
      used_time: '',
      used_receipt_ref_no: '',
      created_at: stamp,
      ...v,
    }),
  );

  // Builds a row in three layers where the later one wins: no conditions, then the common values,
  // then what the coupon itself sets. With only a title, a coupon is worth 5.00 as an amount and
  // is valid from ten days ago until 30 days ahead.
  const coupon = (code: string, c: V) =>
    insertRow(db, 'coupon', {
      ...UNCONDITIONAL_COUPON,
      member_id: memberId,
      full_coupon_code: code,
      value: '5.00',
      discount_by: 'amt',
      member_limit_count: '0',
      valid_from: day(-10),
      valid_to: day(30),
      tnc_info: 'One coupon per receipt.',
      created_at: stamp,
      ...c,
    });
  // A limit of 0 means unlimited here: two uses are already counted, yet the coupon is meant to
  // remain usable.
  coupon('CPNUNLIMITED00001', { title: 'RM5 Off, Use Any Time', member_limit_count: '0', total_used_count: 2 });
  // Fills in the conditions the others leave open: a percentage, minimum quantity and amounts, a
  // department, a brand and a vendor. One of its three uses is gone.
  coupon('CPNPERCENT15ABCDE01', {
    title: '15% Off Lingerie',
    value: '15',
    discount_by: 'per',
    member_limit_count: '3',
    total_used_count: 1,
    min_qty: '2',
    min_amt: '50.00',
    min_receipt_amt: '100.00',
    remark: 'Not valid with other promotions.',
    dept_id: 'D01',
    dept_desc: 'Lingerie',
    brand_id: 'B07',
    brand_desc: 'Zarv Signature',
    vendor_id: 'V3',
    vendor_desc: 'Zarv Apparel',
  });
  // Not valid until three days from now, and the one coupon here with hours narrower than the
  // whole day.
  coupon('CPNFUTURE000000003', {
    title: 'Weekend Special (starts soon)',
    valid_from: day(3),
    valid_to: day(10),
    time_from: '10:00:00',
    time_to: '22:00:00',
  });
  coupon('CPNEXPIRED00000004', { title: 'Last Month Deal (expired)', valid_from: day(-40), valid_to: day(-1) });
  // Limit reached exactly, 3 of 3, leaving no uses.
  coupon('CPNLIMITHIT0000005', { title: 'Three-Time Coupon (all used)', member_limit_count: '3', total_used_count: 3 });
  // Four uses against a limit of 3, which leaves -1. A test for equality with the limit would miss
  // this one.
  coupon('CPNLIMITOVER000006', { title: 'Three-Time Coupon (over used)', member_limit_count: '3', total_used_count: 4 });
  // Only 1 of 5 uses is taken, so the campaign flag alone is what marks this coupon as used up.
  coupon('CPNFULLYUSED000007', {
    title: 'Campaign Coupon (campaign fully used)',
    member_limit_count: '5',
    total_used_count: 1,
    coupon_fully_used: 1,
  });
  // The demo member registered on mobile three days before the seed, which lies within days 1 to
  // 30.
  coupon('CPNNEWAPPUSER00008', {
    title: 'New App User RM8 Off (days 1-30)',
    value: '8.00',
    member_limit_count: '1',
    member_limit_mobile_day_start: 1,
    member_limit_mobile_day_end: 30,
  });
  // The same three days are already beyond day 2, so this window is closed from the start.
  coupon('CPNFIRSTDAYS000009', {
    title: 'First Two Days Only (window passed)',
    value: '3.00',
    member_limit_count: '1',
    member_limit_mobile_day_start: 1,
    member_limit_mobile_day_end: 2,
  });
  // The required profile fields are stored as JSON text with flags "1" and "0". The demo member
  // has an e-mail but an empty postcode, so one of the two fields flagged "1" is still to be
  // filled in.
  coupon('CPNPROFILE00000010', {
    title: 'Complete Your Profile RM6 Off',
    value: '6.00',
    member_limit_count: '1',
    member_limit_profile_info: JSON.stringify({ email: '1', postcode: '1', phone_3: '0' }),
  });
  // The null replaces the 0 from UNCONDITIONAL_COUPON and is stored as NULL, because insertRow
  // leaves out only undefined values.
  coupon('CPNNULLFLAG0000011', { title: 'RM2 Off (no campaign flag)', value: '2.00', coupon_fully_used: null });
  // A minimum amount below 1 and an empty minimum quantity, as some shops send them.
  coupon('CPNSMALLSPEND0012', { title: 'Small Spend RM1 Off', value: '1.00', min_amt: '0.50', min_qty: '' });
  // Only a last day: the window shows no dates, yet the member must be within days 0 to 7.
  coupon('CPNFIRSTWEEK00013', {
    title: 'First Week Treat (up to day 7)',
    value: '4.00',
    member_limit_count: '1',
    member_limit_mobile_day_start: 0,
    member_limit_mobile_day_end: 7,
  });
}

/**
 * The points add up to the demo member's balance: 320 + 150 + 95 - 300 + 2000 + 0 + 235 = 2500.
 * Changing a row means changing the balance in seedAll as well.
 */
function seedHistory(db: Database, memberId: number, now: Date): void {
  const at = (n: number) => formatDateTime(addDays(now, n));
  // Besides ordinary purchases the rows cover a negative amount, a visit worth 0 points, entries
  // without an outlet id, and a migrated balance with neither date nor type.
  const rows: Record<string, string | number | null>[] = [
    {
      date: at(-60),
      branch_id: '3',
      branch_desc: 'Zarv KLCC',
      type: 'Purchase',
      points: 320,
      remark: 'Receipt R-KLCC-000512',
      point_source: 'POS',
    },
    {
      date: at(-45),
      branch_id: '7',
      branch_desc: 'Zarv Johor Bahru City Square',
      type: 'Purchase',
      points: 150,
      remark: 'Receipt R-JB01-000077',
      point_source: 'POS',
    },
    {
      date: at(-30),
      branch_id: '',
      branch_desc: 'Online Store',
      type: 'Purchase',
      points: 95,
      remark: 'Order W-10023',
      point_source: 'ECOM',
    },
    {
      date: at(-20),
      branch_id: '3',
      branch_desc: 'Zarv KLCC',
      type: 'Redeem',
      points: -300,
      remark: 'Redeemed RM10 coupon',
      point_source: 'APP',
    },
    {
      date: at(-15),
      branch_id: '',
      branch_desc: 'Head Office',
      type: 'Adjust',
      points: 2000,
      remark: 'Birthday bonus',
      point_source: 'ADMIN',
    },
    {
      date: at(-10),
      branch_id: '12',
      branch_desc: 'Zarv Gurney Plaza',
      type: 'Visit',
      points: 0,
      remark: 'Store visit recorded',
      point_source: 'POS',
    },
    { date: '', branch_id: '', branch_desc: 'Head Office', type: '', points: 235, remark: 'Migrated balance', point_source: 'ADMIN' },
  ];
  rows.forEach((r) => insertRow(db, 'point_history', { member_id: memberId, ...r }));
}

/**
 * Creates what is the same for every member: banners, notices, promotions and the redemption
 * catalogue. Each picture path written to a row is also registered as an asset, with a size and
 * colour chosen by its use.
 */
function seedContent(db: Database, now: Date): void {
  const day = (n: number) => formatDate(addDays(now, n));
  const stamp = formatDateTime(now);

  // Banner groups: slides keyed in an object (keys out of order), in an array, or none at all.
  const groups: { name: string; form: 'object' | 'array' | 'none'; color: string; slides: [string, string, string][] }[] = [
    {
      name: 'home_btm_vertical',
      form: 'object',
      color: '#B5485D',
      slides: [
        ['10', 'uploads/banners/home-new-arrivals.png', `${BASE_URL_MARKER}/news/new-arrivals`],
        ['2', 'uploads/banners/home-member-week.png', ''],
        ['x', 'uploads/banners/home-app-exclusive.png', `${BASE_URL_MARKER}/news/app-exclusive`],
      ],
    },
    {
      name: 'voucher_top_vertical',
      form: 'array',
      color: '#4B6C8C',
      slides: [
        ['0', 'uploads/banners/rewards-double-points.png', ''],
        ['1', 'uploads/banners/rewards-redeem-now.png', `${BASE_URL_MARKER}/news/redeem-now`],
      ],
    },
    {
      name: 'promo_top_vertical',
      form: 'object',
      color: '#7A5C99',
      slides: [
        ['2', 'uploads/banners/promo-fair.png', ''],
        ['1', 'uploads/banners/promo-gold.png', ''],
      ],
    },
    { name: 'promo_product_top_vertical', form: 'array', color: '#3E8E7E', slides: [['0', 'uploads/banners/promo-products.png', '']] },
    { name: 'seasonal_popup', form: 'none', color: '#C17C3A', slides: [] },
  ];
  groups.forEach((g, i) => {
    // The group goes in first because its slides need the returned id. The screen name is the part
    // before the first underscore, so home_btm_vertical gives "home".
    const groupId = insertRow(db, 'banner_group', {
      banner_name: g.name,
      banner_description: `${g.name} banner`,
      screen_name: g.name.split('_')[0],
      screen_description: `Banner slot ${g.name}`,
      info_form: g.form,
      last_update: stamp,
      sort: i,
    });
    g.slides.forEach(([key, path, link], j) => {
      // sort holds the position in the list, as the keys cannot restore it: the first group's keys
      // run 10, 2, x.
      insertRow(db, 'banner_slide', { group_id: groupId, slide_key: key, path, link, sort: j });
      asset(db, path, labelFromPath(path), 750, 300, g.color);
    });
  });

  // The sequence texts run 3, 1, 2, 5, 4, so they disagree with the listed order on purpose of
  // neither being mistaken for the other; sort receives the listed position.
  const notices: Record<string, string | number>[] = [
    {
      id: 1,
      item_type: 'image',
      image_click_link: `${BASE_URL_MARKER}/news/new-outlet`,
      item_url: 'uploads/notices/new-outlet.png',
      video_site: '',
      video_link: '',
      sequence: '3',
    },
    {
      id: 2,
      item_type: 'image',
      image_click_link: '',
      item_url: 'uploads/notices/store-hours.png',
      video_site: '',
      video_link: '',
      sequence: '1',
    },
    { id: 3, item_type: 'video', image_click_link: '', item_url: '', video_site: 'youtube', video_link: 'aqz-KE-bpKQ', sequence: '2' },
    { id: 4, item_type: 'video', image_click_link: '', item_url: '', video_site: 'vimeo', video_link: '76979871', sequence: '5' },
    {
      id: 5,
      item_type: 'image',
      image_click_link: `${BASE_URL_MARKER}/news/year-end-sale`,
      item_url: 'uploads/notices/Year End Sale 2024.png',
      video_site: '',
      video_link: '',
      sequence: '4',
    },
  ];
  notices.forEach((n, i) => {
    insertRow(db, 'notice', { ...n, sort: i });
    // Square, as the dashboard shows its news pictures (a wider one loses the ends of its text),
    // with about the pixels of the 720 × 480 it was, so drawing the seed costs no more.
    if (n.item_url) asset(db, String(n.item_url), labelFromPath(String(n.item_url)), 600, 600, '#2F4858');
  });

  // Promotions: member and non-member offers, figures as numbers and as texts.
  const promos: {
    key: string;
    title: string;
    /**
     * Start and end are counted in days from the seed: -5 to 20 is running now, 10 to 40 has yet
     * to start.
     */
    from: number;
    to: number;
    /**
     * Pairs of outlet id and name, which keep the order 7, 3, 12 when stored as JSON. With null
     * the column stays NULL.
     */
    branches: [string, string][] | null;
    /**
     * null means the promotion has no item list at all, which is recorded as has_item_list 0; an
     * empty array would be recorded as 1.
     */
    items: Record<string, string | number | null>[] | null;
  }[] = [
    {
      key: 'PRM-2024-001',
      title: 'Mid-Year Lingerie Fair',
      from: -5,
      to: 20,
      branches: [
        ['7', 'Zarv Johor Bahru City Square'],
        ['3', 'Zarv KLCC'],
        ['12', 'Zarv Gurney Plaza'],
      ],
      items: [
        {
          sku_item_id: 'SKU1001',
          sku_description: 'Seamless T-Shirt Bra',
          selling_price: '89.90',
          member_discount_percent: 10,
          member_discount_amount: 5,
          member_fixed_price: 20,
          non_member_discount_percent: 0,
          non_member_discount_amount: 5,
          non_member_fixed_price: 0,
        },
        {
          sku_item_id: 'SKU1002',
          sku_description: 'Lace Push-Up Bra',
          selling_price: '79.90',
          member_discount_percent: 0,
          member_discount_amount: 0,
          member_fixed_price: 39.9,
          non_member_discount_percent: 0,
          non_member_discount_amount: 0,
          non_member_fixed_price: 0,
        },
        {
          sku_item_id: 'SKU1003',
          sku_description: 'Everyday Brief (3 pack)',
          selling_price: '45.00',
          member_discount_percent: '',
          member_discount_amount: '8.00',
          member_fixed_price: null,
          non_member_discount_percent: '5',
          non_member_discount_amount: null,
          non_member_fixed_price: '',
        },
      ],
    },
    {
      key: 'PRM-2024-002',
      title: 'Gold Member Specials',
      from: -1,
      to: 6,
      branches: [
        ['15', 'Zarv Alor Setar'],
        ['3', 'Zarv KLCC'],
      ],
      items: [
        {
          sku_item_id: 'SKU2001',
          sku_description: 'Full Coverage Support Bra',
          selling_price: '119.00',
          member_discount_percent: '15',
          member_discount_amount: 0,
          member_fixed_price: 0,
          non_member_discount_percent: 0,
          non_member_discount_amount: 0,
          non_member_fixed_price: '109.00',
        },
      ],
    },
    { key: 'PRM-2024-003', title: 'Coming Soon: Festive Collection', from: 10, to: 40, branches: null, items: null },
  ];
  promos.forEach((p, i) => {
    // Used for both the promotion row and its asset, so the two paths cannot drift apart.
    const banner = `uploads/promotions/${p.key}.png`;
    // Has to be inserted before its items, which refer to promo_key through a foreign key.
    insertRow(db, 'promotion', {
      promo_key: p.key,
      title: p.title,
      date_from: day(p.from),
      date_to: day(p.to),
      time_from: '10:00:00',
      time_to: '22:00:00',
      banner_vertical_1: banner,
      branch_pairs: p.branches ? JSON.stringify(p.branches) : null,
      has_item_list: p.items ? 1 : 0,
      sort: i,
    });
    asset(db, banner, p.title, 480, 720, '#8C3B5E');
    // A promotion without an item list is treated as empty here, so it simply adds no item rows.
    (p.items ?? []).forEach((item, j) => {
      const photo = `uploads/products/${item.sku_item_id}.png`;
      // The test i === 1 picks the Gold promotion by its position in the list. Putting another
      // promotion before it would move the member type restriction and the special_for_you mark to
      // the wrong one.
      insertRow(db, 'promotion_item', {
        promo_key: p.key,
        ...item,
        promo_photo_url: photo,
        sku_photo_list: JSON.stringify([photo]),
        allowed_member_type: JSON.stringify(i === 1 ? [{ member_type: 'GOLD', member_type_desc: 'Gold Member' }] : []),
        special_for_you: i === 1 ? 1 : 0,
        sort: j,
      });
      asset(db, photo, String(item.sku_description), 400, 400, '#D08C60');
    });
  });

  // Redemption catalogue, including items that are not offered in the app.
  const items: Record<string, string | number | null>[] = [
    {
      id: '101',
      title: 'RM10 coupon',
      is_coupon: '1',
      is_voucher: '0',
      discount_by: 'amt',
      print_value: '10',
      point: '300',
      coupon_duration_day: '30',
      available_branch_pairs: JSON.stringify([
        ['7', 1],
        ['3', 1],
        ['12', 0],
      ]),
      available_branch_description: '',
    },
    {
      id: '102',
      title: '15% coupon',
      is_coupon: '1',
      is_voucher: '0',
      discount_by: 'per',
      print_value: '15',
      point: '800',
      coupon_duration_day: '14',
      available_branch_pairs: JSON.stringify([['3', 1]]),
      available_branch_description: 'All outlets in Malaysia',
    },
    {
      id: '103',
      title: 'RM20 voucher',
      is_coupon: '0',
      is_voucher: '1',
      voucher_value: '20.00',
      point: '1000',
      voucher_duration_day: '60',
      available_branch_pairs: JSON.stringify([
        ['99', 1],
        ['7', 1],
        ['3', 0],
      ]),
      available_branch_description: '',
    },
    {
      id: '104',
      title: 'RM500 voucher',
      is_coupon: '0',
      is_voucher: '1',
      voucher_value: '500.00',
      point: '50000',
      voucher_duration_day: '90',
      available_branch_pairs: null,
      available_branch_description: '',
    },
    {
      id: '105',
      title: 'In-store only coupon',
      is_coupon: '1',
      is_voucher: '0',
      discount_by: 'amt',
      print_value: '30',
      point: '200',
      coupon_duration_day: '30',
      enable_mobile_redeem: '0',
    },
    {
      id: '106',
      title: 'Unconfirmed voucher',
      is_coupon: '0',
      is_voucher: '1',
      voucher_value: '50.00',
      point: '100',
      voucher_duration_day: '30',
      confirm: '0',
    },
    {
      id: '107',
      title: 'Withdrawn coupon',
      is_coupon: '1',
      is_voucher: '0',
      discount_by: 'amt',
      print_value: '5',
      point: '50',
      coupon_duration_day: '30',
      cancel_by: '3',
    },
    {
      id: '108',
      title: 'Inactive voucher',
      is_coupon: '0',
      is_voucher: '1',
      voucher_value: '30.00',
      point: '150',
      voucher_duration_day: '30',
      active: '0',
    },
  ];
  // Starts from an item that is confirmed, active, not cancelled and open to mobile redemption,
  // and lets each entry override that. Items 105 to 108 each switch off one of these, so each has
  // a single reason for not being offered. Item 104 costs 50000 points, far above the demo
  // member's 2500, and item 103 names outlet 99, which is not among the seeded outlets.
  items.forEach((item, i) =>
    insertRow(db, 'redemption_item', {
      confirm: '1',
      active: '1',
      cancel_by: '0',
      enable_mobile_redeem: '1',
      discount_by: '',
      print_value: '',
      voucher_value: '',
      coupon_duration_day: '',
      voucher_duration_day: '',
      available_branch_pairs: null,
      available_branch_description: '',
      sort: i,
      ...item,
    }),
  );
}

/**
 * Gives the demo member one read, two unread and one deleted message, and the friend a single one,
 * so that lists and unread counts can be checked for mixing up members.
 */
function seedMessages(db: Database, demoId: number, friendId: number, now: Date): void {
  const at = (n: number) => formatDateTime(addDays(now, n));
  // Each entry holds the member id, title, text, status and age in days. The table accepts only
  // read, unread or deleted as status; another word would fail the insert and roll back the whole
  // seed.
  const rows: [number, string, string, string, number][] = [
    [demoId, 'Welcome to Zarv Members', 'Thank you for joining. Your points and rewards are now in the app.', 'read', -30],
    [demoId, 'Double points this weekend', 'Earn double points on every purchase at all outlets this Saturday and Sunday.', 'unread', -2],
    [
      demoId,
      'Your voucher is ready',
      'A RM10 shopping voucher has been added to your rewards. Show it at the till to redeem.',
      'unread',
      -1,
    ],
    [demoId, 'Old announcement', 'This message was deleted by the member.', 'deleted', -40],
    [friendId, 'Welcome to Zarv Members', 'Thank you for joining.', 'read', -300],
  ];
  for (const [memberId, title, msg, status, offset] of rows) {
    // A deleted message is still a row, told apart by its status alone. The guid is new on each
    // seed, while the offset sets the age: -2 was created two days ago.
    insertRow(db, 'message', { guid: randomUuid(), member_id: memberId, title, msg, status, created_at: at(offset) });
  }
}

/**
 * Covers the possible date windows: open on both sides, with both ends set, with a start only,
 * already closed and not yet open. An empty text stands for a side without a limit.
 */
function seedSurveys(db: Database, day: (n: number) => string): void {
  // A question with null choices has no fixed options to pick from; otherwise the list gives them
  // in display order. The ids 12, 3, 7, 20, 25 are not ascending, so the order has to come from
  // sort.
  const surveys: { id: number; title: string; from: string; to: string; questions: [string, string[] | null][] }[] = [
    {
      id: 12,
      title: 'New Collection Preview',
      from: '',
      to: '',
      questions: [
        ['Which colours would you like to see next season?', null],
        ['How likely are you to buy from the new collection?', ['Very likely', 'Maybe', 'Unlikely']],
      ],
    },
    {
      id: 3,
      title: 'Customer Satisfaction Survey',
      from: day(-10),
      to: day(10),
      questions: [
        ['How satisfied are you with your last visit?', ['Very satisfied', 'Satisfied', 'Neutral', 'Unsatisfied']],
        ['What could we do better?', null],
      ],
    },
    { id: 7, title: 'Fitting Room Experience', from: day(-5), to: '', questions: [['Did a fitting adviser help you?', ['Yes', 'No']]] },
    { id: 20, title: 'Last Season Feedback (closed)', from: day(-60), to: day(-30), questions: [['Any comments?', null]] },
    { id: 25, title: 'Festive Event Interest (opens soon)', from: day(5), to: day(30), questions: [['Would you attend?', ['Yes', 'No']]] },
  ];
  surveys.forEach((s, i) => {
    // The id is given explicitly because the questions refer to it, and the survey must exist
    // before they are inserted.
    insertRow(db, 'survey', { id: s.id, title: s.title, date_from: s.from, date_to: s.to, intro: 'It takes about one minute.', sort: i });
    // Question positions start again at 0 for each survey. Missing choices are stored as NULL and
    // not as the JSON text "null".
    s.questions.forEach(([question, choices], j) =>
      insertRow(db, 'survey_question', { survey_id: s.id, question, choices: choices ? JSON.stringify(choices) : null, sort: j }),
    );
  });
}

/**
 * Makes a readable label from the file name alone: uploads/banners/home-new-arrivals.png becomes
 * "home new arrivals", and spaces already in a name are kept.
 */
function labelFromPath(path: string): string {
  const file = path.split('/').pop() ?? path;
  // The extension is cut only if it consists of letters. A run of hyphens or underscores becomes
  // one space.
  return file.replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ');
}
