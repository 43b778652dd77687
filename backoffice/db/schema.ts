/*
 * Holds the SQLite schema as a list of CREATE TABLE statements, with functions that create, drop
 * and probe it. The order of the list matters: a table stands after the tables it references, and
 * dropSchema walks the list backwards. Opening a database runs createSchema and then isEmpty to
 * decide whether to seed, while a reseed drops, creates and fills again. Rows owned by a member,
 * such as sessions, vouchers and messages, are deleted with that member through ON DELETE CASCADE.
 */
import type { Database } from 'better-sqlite3';

// Columns declared without a type keep each value's own type (number or text), so the fields the
// app takes "as received" go out exactly as they were seeded or written.

const TABLES = [
  `CREATE TABLE setting (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE member (
    id INTEGER PRIMARY KEY,
    guid TEXT NOT NULL UNIQUE,
    card_no TEXT NOT NULL UNIQUE,
    nric TEXT NOT NULL DEFAULT '',
    email TEXT COLLATE NOCASE UNIQUE,
    password_hash TEXT,
    name TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    dob TEXT NOT NULL DEFAULT '',
    race TEXT NOT NULL DEFAULT '',
    postcode TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    phone_3 TEXT NOT NULL DEFAULT '',
    billing_address TEXT NOT NULL DEFAULT '',
    billing_postcode TEXT NOT NULL DEFAULT '',
    billing_city TEXT NOT NULL DEFAULT '',
    billing_state TEXT NOT NULL DEFAULT '',
    delivery_address TEXT NOT NULL DEFAULT '',
    delivery_postcode TEXT NOT NULL DEFAULT '',
    delivery_city TEXT NOT NULL DEFAULT '',
    delivery_state TEXT NOT NULL DEFAULT '',
    points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
    points_update TEXT NOT NULL DEFAULT '0000-00-00',
    issue_date TEXT NOT NULL DEFAULT '',
    next_expiry_date TEXT NOT NULL DEFAULT '',
    member_type TEXT NOT NULL DEFAULT 'NM',
    member_type_desc TEXT NOT NULL DEFAULT 'Normal Member',
    profile_image_url TEXT NOT NULL DEFAULT '',
    mobile_registered_time TEXT NOT NULL DEFAULT '',
    credit_topup_bal TEXT NOT NULL DEFAULT '0',
    last_credit_update_time TEXT NOT NULL DEFAULT '',
    referral_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    refer_by_referral_code TEXT NOT NULL DEFAULT '',
    pin_no TEXT NOT NULL DEFAULT '',
    bust_size NOT NULL DEFAULT 0,
    under_bust_size NOT NULL DEFAULT 0,
    hip_size NOT NULL DEFAULT 0,
    personal_shopping_prefer INTEGER NOT NULL DEFAULT 0,
    product_prefer TEXT NOT NULL DEFAULT '{}',
    contact_method TEXT NOT NULL DEFAULT '{}',
    last_recalculate_time TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE session (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    device_id TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  )`,
  `CREATE TABLE device (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    device_id TEXT NOT NULL,
    mobile_type TEXT NOT NULL,
    push_token TEXT NOT NULL,
    app_version TEXT NOT NULL DEFAULT '',
    updated_at TEXT NOT NULL,
    UNIQUE (member_id, device_id)
  )`,
  `CREATE TABLE sms_otp (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE branch (
    id TEXT PRIMARY KEY,
    code TEXT, description TEXT, address TEXT, phone_1 TEXT, phone_2 TEXT, phone_3 TEXT,
    contact_email TEXT, outlet_photo_url TEXT, operation_time TEXT,
    longitude, latitude, branch_group_id, branch_group_code, branch_group_desc,
    gst_register_no, gst_start_date, region, gst_enabled,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE banner_group (
    id INTEGER PRIMARY KEY,
    banner_name TEXT NOT NULL, banner_description TEXT, screen_name TEXT, screen_description TEXT,
    info_form TEXT NOT NULL CHECK (info_form IN ('object', 'array', 'none')),
    last_update TEXT,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE banner_slide (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES banner_group(id) ON DELETE CASCADE,
    slide_key TEXT NOT NULL, path TEXT, link TEXT,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE notice (
    id INTEGER PRIMARY KEY,
    item_type TEXT, image_click_link TEXT, item_url TEXT, video_site TEXT, video_link TEXT,
    sequence TEXT,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE promotion (
    promo_key TEXT PRIMARY KEY,
    title TEXT, date_from TEXT, date_to TEXT, time_from TEXT, time_to TEXT, banner_vertical_1 TEXT,
    branch_pairs TEXT,
    has_item_list INTEGER NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE promotion_item (
    id INTEGER PRIMARY KEY,
    promo_key TEXT NOT NULL REFERENCES promotion(promo_key) ON DELETE CASCADE,
    sku_item_id, sku_description TEXT, selling_price, promo_photo_url TEXT, sku_photo_list TEXT,
    member_discount_percent, member_discount_amount, member_fixed_price,
    non_member_discount_percent, non_member_discount_amount, non_member_fixed_price,
    allowed_member_type TEXT, special_for_you,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE voucher (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    batch_id, voucher_value, active, activated_time, valid_from, valid_to, cancelled,
    tnc_info, title, voucher_barcode TEXT NOT NULL UNIQUE, voucher_used, used_time, used_receipt_ref_no,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE coupon (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    full_coupon_code TEXT NOT NULL UNIQUE, value, discount_by, member_limit_count, total_used_count,
    valid_from, valid_to, time_from, time_to, min_qty, min_amt, min_receipt_amt, remark,
    limit_sid_list TEXT, dept_id, dept_desc, brand_id, brand_desc, vendor_id, vendor_desc,
    member_limit_mobile_day_start, member_limit_mobile_day_end, member_limit_profile_info TEXT,
    referrer_count, referrer_max_use, referee_max_use, tnc_info, title, coupon_fully_used,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE point_history (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    date, branch_id, branch_desc, type, points, remark, point_source
  )`,
  `CREATE TABLE redemption_item (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    confirm, active, cancel_by, enable_mobile_redeem,
    available_branch_pairs TEXT, available_branch_description,
    is_coupon, is_voucher, discount_by, print_value, voucher_value,
    coupon_duration_day, voucher_duration_day, point,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE message (
    id INTEGER PRIMARY KEY,
    guid TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    title TEXT NOT NULL, msg TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('read', 'unread', 'deleted')),
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE survey (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL, date_from TEXT, date_to TEXT, intro TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE survey_question (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES survey(id) ON DELETE CASCADE,
    question TEXT NOT NULL,
    choices TEXT,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE survey_response (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES survey(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
    answers TEXT NOT NULL,
    submitted_at TEXT NOT NULL
  )`,
  `CREATE TABLE asset (
    path TEXT PRIMARY KEY,
    label TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    color TEXT NOT NULL
  )`,
];

/**
 * Takes the names out of the statements, so a table added to the list is dropped on a reseed
 * without a second list to maintain; the first entry gives "setting". Each entry must open with
 * plain CREATE TABLE and a name, because one that does not match would throw while the module
 * loads.
 */
const TABLE_NAMES = TABLES.map((sql) => /CREATE TABLE (\w+)/.exec(sql)![1]);

/**
 * Can run on every start, as tables that exist are left alone with their rows. For the same reason
 * a column added to a statement above does not reach an existing database; that takes a reseed,
 * which throws the data away.
 */
export function createSchema(db: Database): void {
  // The REFERENCES and ON DELETE CASCADE clauses act only while this is on. SQLite keeps the
  // setting per connection and ignores a change made inside a transaction, so it comes before the
  // one below.
  db.pragma('foreign_keys = ON');
  // If one statement fails, the tables created before it in this run are undone too, so a partly
  // built schema is not left behind. transaction() only wraps the function; the trailing brackets
  // run it.
  db.transaction(() => {
    // A text pattern replaces only the first occurrence, which is the opening of the statement.
    // The list itself must keep the plain form, since the expression behind TABLE_NAMES would
    // otherwise pick up the word IF as the table name.
    for (const sql of TABLES) db.exec(sql.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS'));
  })();
}

/** Drops every table (children first), for a full reseed. */
export function dropSchema(db: Database): void {
  // With enforcement on, SQLite deletes a table's rows before dropping it, which sets off the
  // foreign key actions of its children. Switching it off has to happen outside the transaction to
  // have any effect.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // Copied first because reverse() works in place: reversing TABLE_NAMES itself would make a
    // second reseed in the same process drop parents before children. IF EXISTS passes over tables
    // that were never created.
    for (const name of [...TABLE_NAMES].reverse()) db.exec(`DROP TABLE IF EXISTS ${name}`);
  })();
  // The connection stays in use after a reseed, so enforcement is put back for the queries that
  // follow.
  db.pragma('foreign_keys = ON');
}

/**
 * One table answers for the whole database. The seed writes its settings in the same transaction
 * as all other rows, so a seed that failed leaves this table empty and the next opening tries
 * again. Removing every setting from a filled database would therefore make it count as empty.
 */
export function isEmpty(db: Database): boolean {
  // COUNT(*) returns a row even for an empty table, so the result needs no check for undefined.
  const row = db.prepare('SELECT COUNT(*) AS n FROM setting').get() as { n: number };
  return row.n === 0;
}
