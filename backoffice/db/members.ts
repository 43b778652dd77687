/*
 * Reads member rows and shapes them for the member API. The find functions look a member up by
 * what a person types and return undefined when nothing matches, while getMember expects an id
 * that exists. memberData turns a row into the answer the app receives, and nextRecalculateTime
 * works out the stamp that goes with a balance change. Nothing here writes to the database.
 */
import type { Database } from 'better-sqlite3';
import { formatDateTime, parseLocal } from '../util/time';

/**
 * Mirrors the member table column for column. The queries cast SELECT * results to it unchecked,
 * so a column renamed in the schema must be renamed here as well.
 */
export type MemberRow = {
  id: number;
  guid: string;
  card_no: string;
  nric: string;
  /**
   * NULL for a customer without an address: the column is UNIQUE, and SQLite accepts many NULLs
   * there but only one empty string.
   */
  email: string | null;
  /**
   * NULL until a password is set; verifyPasswordDigest then returns false for every digest.
   */
  password_hash: string | null;
  name: string;
  gender: string;
  dob: string;
  race: string;
  postcode: string;
  address: string;
  city: string;
  state: string;
  phone_3: string;
  billing_address: string;
  billing_postcode: string;
  billing_city: string;
  billing_state: string;
  delivery_address: string;
  delivery_postcode: string;
  delivery_city: string;
  delivery_state: string;
  points: number;
  points_update: string;
  issue_date: string;
  next_expiry_date: string;
  member_type: string;
  member_type_desc: string;
  profile_image_url: string;
  mobile_registered_time: string;
  credit_topup_bal: string;
  last_credit_update_time: string;
  referral_code: string;
  refer_by_referral_code: string;
  pin_no: string;
  bust_size: number | string;
  under_bust_size: number | string;
  hip_size: number | string;
  personal_shopping_prefer: number;
  product_prefer: string;
  contact_method: string;
  last_recalculate_time: string;
  created_at: string;
};

export const PRODUCT_OPTIONS = ['seemless', 'tshirtbra', 'lacy', 'deepv', 'pushup', 'fullcoverage', 'support', 'comfort'] as const;
export const CONTACT_OPTIONS = ['sms', 'email'] as const;

/**
 * Throws instead of returning undefined, so it suits ids already taken from the database, such as
 * the one findSession returns.
 */
export function getMember(db: Database, id: number): MemberRow {
  const row = db.prepare('SELECT * FROM member WHERE id = ?').get(id) as MemberRow | undefined;
  if (!row) throw new Error(`member ${id} vanished`);
  return row;
}

/** A member by e-mail address, card number (member ID) or identity number. */
export function findMemberByLoginId(db: Database, loginId: string): MemberRow | undefined {
  const id = loginId.trim();
  if (!id) return undefined;
  // The comparison in ORDER BY gives 1 for an e-mail match, so if one text is both a member's
  // e-mail and another's card number, the e-mail owner wins.
  return db
    .prepare(
      `SELECT * FROM member WHERE email = ? OR card_no = ? OR (nric <> '' AND nric = ?)
       ORDER BY (email = ?) DESC LIMIT 1`,
    )
    .get(id, id, id, id) as MemberRow | undefined;
}

/** A member by card number or identity number: the "member ID" of a shop customer. */
export function findMemberByMemberId(db: Database, memberId: string): MemberRow | undefined {
  const id = memberId.trim();
  if (!id) return undefined;
  return db.prepare(`SELECT * FROM member WHERE card_no = ? OR (nric <> '' AND nric = ?) LIMIT 1`).get(id, id) as MemberRow | undefined;
}

/**
 * Upper and lower case match alike because the column is declared COLLATE NOCASE; only the
 * surrounding spaces are removed here.
 */
export function findMemberByEmail(db: Database, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM member WHERE email = ?').get(email.trim()) as MemberRow | undefined;
}

/**
 * Answers every option, whatever is stored: {"lacy":"on"} gives lacy on and the rest off.
 * Unreadable JSON gives all off, and stored keys outside the options are dropped.
 */
function switchMap(json: string, options: readonly string[]): Record<string, string> {
  let stored: Record<string, unknown> = {};
  try {
    stored = JSON.parse(json) as Record<string, unknown>;
  } catch {
    stored = {};
  }
  return Object.fromEntries(options.map((o) => [o, stored[o] === 'on' ? 'on' : 'off']));
}

/** The `member_data` record of get_my_member_info. */
export function memberData(m: MemberRow): Record<string, unknown> {
  // Fields are named one by one instead of spreading the row, which keeps id and password_hash out
  // of the answer. A new column reaches the app only once it is added here.
  return {
    nric: m.nric,
    card_no: m.card_no,
    name: m.name,
    gender: m.gender,
    dob: m.dob,
    race: m.race,
    postcode: m.postcode,
    address: m.address,
    city: m.city,
    state: m.state,
    phone_3: m.phone_3,
    email: m.email ?? '',
    points: m.points,
    points_update: m.points_update,
    issue_date: m.issue_date,
    next_expiry_date: m.next_expiry_date,
    member_type: m.member_type,
    member_type_desc: m.member_type_desc,
    profile_image_url: m.profile_image_url,
    mobile_registered_time: m.mobile_registered_time,
    credit_topup_bal: m.credit_topup_bal,
    membership_guid: m.guid,
    last_credit_update_time: m.last_credit_update_time,
    referral_code: m.referral_code,
    refer_by_referral_code: m.refer_by_referral_code,
    pin_no: m.pin_no,
    billing_address: m.billing_address,
    billing_postcode: m.billing_postcode,
    billing_city: m.billing_city,
    billing_state: m.billing_state,
    delivery_address: m.delivery_address,
    delivery_postcode: m.delivery_postcode,
    delivery_city: m.delivery_city,
    delivery_state: m.delivery_state,
    bust_size: m.bust_size,
    under_bust_size: m.under_bust_size,
    hip_size: m.hip_size,
    personal_shopping_prefer: m.personal_shopping_prefer,
    product_prefer: switchMap(m.product_prefer, PRODUCT_OPTIONS),
    contact_method: switchMap(m.contact_method, CONTACT_OPTIONS),
  };
}

/** A point-balance change needs a recalculation time later than the previous one. */
export function nextRecalculateTime(previous: string, now: Date): string {
  const text = formatDateTime(now);
  // Compares texts, which relies on formatDateTime writing fixed-width times with the year first.
  if (text > previous) return text;
  const prev = parseLocal(previous);
  // Within the same second the stamp moves one second past the old one: 10:00:05 becomes 10:00:06.
  // If the old text cannot be parsed, the current time is used.
  return prev ? formatDateTime(new Date(prev.getTime() + 1000)) : text;
}
