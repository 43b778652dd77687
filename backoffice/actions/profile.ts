/*
 * Reads and updates the signed-in member's own record, including PIN, referral code and device. A
 * profile update looks up each submitted field in one table that gives the column and a reader,
 * which checks and converts the value or refuses it. The statement is built only after the whole
 * form has passed, so a refusal leaves nothing half written. The readers rely on `refuse`
 * throwing, as they carry on to a plain return after it.
 */
import { getMember, memberData, CONTACT_OPTIONS, PRODUCT_OPTIONS } from '../db/members';
import { readSetting } from '../db/settings';
import { RACE_PAIRS, STATES, type ServerConfig } from '../db/seed';
import { refuse } from '../api/refusal';
import { formatDateTime } from '../util/time';
import { ok, type ActionDef, type MemberContext } from './actionTypes';
import { DIGITS, PHONE_PATTERN, isValidBirthDate } from './validation';

/**
 * `read` returns the value to store, already converted, and gets the context for rules that depend
 * on settings or the current date.
 */
type Column = { column: string; read: (value: string, ctx: MemberContext) => string | number };

/**
 * The length is measured before trimming, so with a limit of 100, 99 letters and two trailing
 * spaces are refused. A value of only spaces is stored as an empty string.
 */
const text = (max: number) => (value: string) => {
  if (value.length > max) refuse(`A value is too long (at most ${max} characters).`);
  return value.trim();
};

/**
 * The pattern rules out signs, exponents and more than two decimals. "36.5" becomes 36.5 and "200"
 * passes, while "200.01" fits the pattern but fails the upper limit.
 */
const size = (name: string) => (value: string) => {
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(value) || Number(value) > 200) refuse(`Invalid ${name}.`);
  return Number(value);
};

/**
 * "None" is the app's way to clear the state and is stored as an empty string. Other values must
 * match a configured state exactly, including case.
 */
function stateOf(value: string, ctx: MemberContext): string {
  if (value === 'None') return '';
  const states = readSetting<ServerConfig>(ctx.db, 'config')?.membership_state_settings ?? STATES;
  if (!states.includes(value)) refuse('Invalid state.');
  return value;
}

function raceOf(value: string, ctx: MemberContext): string {
  if (value === 'None') return '';
  const races = readSetting<[string, string][]>(ctx.db, 'race_pairs') ?? RACE_PAIRS;
  // Only the second part of each pair is compared, ignoring case; the value is kept in the
  // spelling that was sent.
  if (!races.some(([, r]) => r.toLowerCase() === value.toLowerCase())) refuse('Invalid race.');
  return value;
}

const postcode = (value: string) => {
  if (!/^[0-9A-Za-z -]{3,10}$/.test(value)) refuse('Invalid postcode.');
  return value;
};

/** The switches that are "on", from the JSON object the app sends; anything else is refused. */
const switches = (options: readonly string[], name: string) => (value: string) => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return refuse(`Invalid ${name}: not a JSON object.`);
  }
  // `typeof` also gives "object" for null and arrays, so both need their own test before the
  // entries are read.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return refuse(`Invalid ${name}: not a JSON object.`);
  const on: Record<string, string> = {};
  for (const [key, v] of Object.entries(parsed as Record<string, unknown>)) {
    if (!options.includes(key)) refuse(`Invalid ${name}: unknown option ${key.slice(0, 30)}.`);
    if (v !== 'on' && v !== 'off') refuse(`Invalid ${name}: ${key} must be "on" or "off".`);
    // Off switches are checked but not stored: one "on" and one "off" leave a single key, and all
    // "off" gives "{}". The result replaces the whole column, so a switch left out of the request
    // ends up off too.
    if (v === 'on') on[key] = 'on';
  }
  return JSON.stringify(on);
};

// Form field -> member column. Column names are fixed here; only values come from the request.
const UPDATABLE: Record<string, Column> = {
  name: { column: 'name', read: text(100) },
  gender: {
    column: 'gender',
    read: (v) => (v === 'M' || v === 'F' ? v : refuse('Invalid gender.')),
  },
  dob: {
    column: 'dob',
    read: (v, ctx) => (isValidBirthDate(v, ctx.now) ? v : refuse('Invalid date of birth.')),
  },
  race: { column: 'race', read: raceOf },
  phone_3: { column: 'phone_3', read: (v) => (PHONE_PATTERN.test(v) ? v : refuse('Invalid phone number.')) },
  address: { column: 'address', read: text(255) },
  postcode: { column: 'postcode', read: postcode },
  city: { column: 'city', read: text(100) },
  state: { column: 'state', read: stateOf },
  billing_address: { column: 'billing_address', read: text(255) },
  billing_postcode: { column: 'billing_postcode', read: postcode },
  billing_city: { column: 'billing_city', read: text(100) },
  billing_state: { column: 'billing_state', read: stateOf },
  delivery_address: { column: 'delivery_address', read: text(255) },
  delivery_postcode: { column: 'delivery_postcode', read: postcode },
  delivery_city: { column: 'delivery_city', read: text(100) },
  delivery_state: { column: 'delivery_state', read: stateOf },
  bust_size: { column: 'bust_size', read: size('bust size') },
  under_bust_size: { column: 'under_bust_size', read: size('under-bust size') },
  hip_size: { column: 'hip_size', read: size('hip size') },
  personal_shopping_prefer: {
    column: 'personal_shopping_prefer',
    read: (v) => (v === '0' || v === '1' ? Number(v) : refuse('Invalid personal shopping preference.')),
  },
  product_prefer: { column: 'product_prefer', read: switches(PRODUCT_OPTIONS, 'product preferences') },
  contact_method: { column: 'contact_method', read: switches(CONTACT_OPTIONS, 'contact method') },
};

/**
 * Handlers take the member id from the context, never from the form, so a request can't name
 * another member's record to change.
 */
export const profileActions: Record<string, ActionDef> = {
  get_my_member_info: {
    member: true,
    run: (ctx: MemberContext) => ok({ member_data: memberData(getMember(ctx.db, ctx.memberId)) }),
  },

  update_my_member_info: {
    member: true,
    run(ctx: MemberContext) {
      const sets: string[] = [];
      const values: (string | number)[] = [];
      for (const name of ctx.form.names()) {
        // `a` carries the action name in the same form and is not a profile field.
        if (name === 'a') continue;
        const field = UPDATABLE[name];
        if (!field) return refuse(`Unknown field: ${name}.`);
        // The explicit limit replaces the default of 255 characters, which could cut in before a
        // field's own rule; the JSON switches have no other length limit.
        const raw = ctx.form.optional(name, { max: 2000 }) ?? '';
        // An empty value means "leave unchanged", not "clear". A text field can still be cleared
        // with a single space, which passes this test and is then trimmed to nothing.
        if (raw === '') continue;
        sets.push(`${field.column} = ?`);
        values.push(field.read(raw, ctx));
      }
      // With no fields to set, the statement would have an empty SET list and be invalid SQL, so
      // the update is skipped and the call still succeeds.
      if (sets.length > 0) {
        // Columns and values were pushed in step, so placeholders and values line up: name and
        // city give "name = ?, city = ?", followed by the member id for the last placeholder.
        ctx.db.prepare(`UPDATE member SET ${sets.join(', ')} WHERE id = ?`).run(...values, ctx.memberId);
      }
      return ok();
    },
  },

  store_member_pin_no: {
    member: true,
    run(ctx: MemberContext) {
      const pin = ctx.form.required('pin_no', { max: 12, missing: 'Please enter your member PIN.' });
      // The upper limit of 12 was already enforced when the field was read; only the digits and
      // the minimum are left to check.
      if (!DIGITS.test(pin) || pin.length < 4) return refuse('Member PIN must be 4 to 12 digits.');
      ctx.db.prepare('UPDATE member SET pin_no = ? WHERE id = ?').run(pin, ctx.memberId);
      return ok();
    },
  },

  enter_member_referral_code: {
    member: true,
    run(ctx: MemberContext) {
      const code = ctx.form.required('referral_code', { max: 32, missing: 'Please enter a referral code.' }).trim();
      const me = getMember(ctx.db, ctx.memberId);
      // A referrer can be set only once; later attempts stop here, before the code is looked up.
      if (me.refer_by_referral_code) return refuse('A referrer code has already been entered for this account.');
      if (code.toLowerCase() === me.referral_code.toLowerCase()) return refuse('You cannot enter your own referral code.');
      const referrer = ctx.db.prepare('SELECT referral_code FROM member WHERE referral_code = ?').get(code) as
        { referral_code: string } | undefined;
      if (!referrer) return refuse('Invalid referral code.');
      // Stores the code as found in the referrer's row, not as typed.
      ctx.db.prepare('UPDATE member SET refer_by_referral_code = ? WHERE id = ?').run(referrer.referral_code, ctx.memberId);
      return ok();
    },
  },

  set_member_device_info: {
    member: true,
    run(ctx: MemberContext) {
      const mobileType = ctx.form.required('mobile_type', { max: 10, missing: 'Missing mobile type.' });
      if (!['android', 'ios', 'web'].includes(mobileType)) return refuse('Invalid mobile type.');
      const token = ctx.form.optional('push_notification_token', { max: 4096 }) ?? '';
      // Each member and device pair has one row, so repeated calls refresh it instead of adding
      // more. A call without a token overwrites the stored one with an empty string.
      ctx.db
        .prepare(
          `INSERT INTO device (member_id, device_id, mobile_type, push_token, app_version, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (member_id, device_id) DO UPDATE SET
             mobile_type = excluded.mobile_type, push_token = excluded.push_token,
             app_version = excluded.app_version, updated_at = excluded.updated_at`,
        )
        .run(ctx.memberId, ctx.deviceId, mobileType, token, ctx.appVersion.slice(0, 30), formatDateTime(ctx.now));
      return ok();
    },
  },
};
