/*
 * Tests the actions of a logged-in member against a running back office: profile, PIN, referrer,
 * device, inbox, surveys, vouchers, coupons, redemption and points. One server serves the whole
 * run, but its data is reset and the demo member logged in again before each test, so tests may
 * change data freely and rely on fixed starting values such as 2500 points. A typical test acts
 * through the API and then reads the result back through another action. Successful steps use
 * api.call, which gives the answer body, while refusals use api.post and compare result and
 * error_msg.
 */
import type { Backoffice } from '../server';
import { DEMO_MEMBER, FRIEND_MEMBER } from '../db/demoAccounts';
import { apiClient, startTestBackoffice, type Session, type JsonAnswer } from '../testing/apiClient';

/** The fields of an inbox message that these tests read. */
type InboxItem = { guid: string; status: string };

let bo: Backoffice;
let api: ReturnType<typeof apiClient>;
let demo: Session;

beforeAll(async () => {
  bo = await startTestBackoffice();
  api = apiClient(bo);
});
afterAll(() => bo.close());
// The reset comes first so that the session is opened on the data the test will use. Without it,
// the points spent or the referrer entered by one test would break the next.
beforeEach(async () => {
  bo.reset();
  demo = await api.login();
});

/**
 * Reads the member afresh through the API on each call, with the session current at that moment.
 * Tests compare these answers rather than the reply of the updating action.
 */
const info = async () => (await api.call(demo, { a: 'get_my_member_info' })).member_data;

describe('get_my_member_info', () => {
  it('sends every member field with numbers as numbers and full preference maps', async () => {
    const m = await info();
    // Only the listed fields are compared, so new member fields do not break this test. Types
    // count, though: points must be the number 2500, while credit_topup_bal must be the text
    // '12.5'.
    expect(m).toMatchObject({
      card_no: DEMO_MEMBER.cardNo,
      email: DEMO_MEMBER.email,
      membership_guid: DEMO_MEMBER.guid,
      race: 'CHINESE',
      points: 2500,
      bust_size: 12,
      under_bust_size: 75,
      hip_size: 0,
      personal_shopping_prefer: 1,
      credit_topup_bal: '12.5',
      referral_code: DEMO_MEMBER.referralCode,
      refer_by_referral_code: '',
      pin_no: '',
      postcode: '',
    });
    // All eight options must be present, including those that are off, so a client need not treat
    // a missing key as a value.
    expect(Object.keys(m.product_prefer)).toHaveLength(8);
    expect(m.product_prefer).toMatchObject({ lacy: 'on', pushup: 'on', seemless: 'off' });
    expect(m.contact_method).toEqual({ sms: 'off', email: 'on' });
    expect(m.mobile_registered_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('update_my_member_info', () => {
  it('stores the sent fields and leaves the others', async () => {
    // Form fields travel as text, so sizes are sent as '17' and '90' and are expected back as the
    // numbers 17 and 90. The city is left out here and must keep its old value, Kuala Lumpur.
    await api.call(demo, {
      a: 'update_my_member_info',
      name: 'Aina Updated',
      gender: 'F',
      race: 'Chinese',
      postcode: '50450',
      state: 'Selangor',
      billing_city: 'Shah Alam',
      bust_size: '17',
      hip_size: '90',
      product_prefer: JSON.stringify({ deepv: 'on' }),
      contact_method: '{}',
    });
    const m = await info();
    expect(m).toMatchObject({
      name: 'Aina Updated',
      race: 'Chinese',
      postcode: '50450',
      state: 'Selangor',
      billing_city: 'Shah Alam',
      bust_size: 17,
      hip_size: 90,
      city: 'Kuala Lumpur',
    });
    // A preference map is replaced as a whole, not merged. Sending just deepv turns lacy and
    // pushup off although both were on, and the empty contact map turns email off. A client must
    // therefore send each option that should stay on.
    expect(m.product_prefer).toMatchObject({ deepv: 'on', lacy: 'off', pushup: 'off' });
    expect(m.contact_method).toEqual({ sms: 'off', email: 'off' });
  });

  // Some rows look valid at first: 1990-02-30 has the right pattern but is no calendar day, and
  // ["sms"] is valid JSON but not an object. An unknown field such as nric is refused rather than
  // ignored. In the last row the message names the postcode, so the odd name is not what is
  // refused.
  it.each([
    [{ gender: 'X' }, 'Invalid gender.'],
    [{ dob: '1990-02-30' }, 'Invalid date of birth.'],
    [{ state: 'Atlantis' }, 'Invalid state.'],
    [{ bust_size: 'abc' }, 'Invalid bust size.'],
    [{ product_prefer: '{not json' }, 'Invalid product preferences: not a JSON object.'],
    [{ product_prefer: '{"wings":"on"}' }, 'Invalid product preferences: unknown option wings.'],
    [{ contact_method: '["sms"]' }, 'Invalid contact method: not a JSON object.'],
    [{ nric: '123' }, 'Unknown field: nric.'],
    [{ name: "Robert'); DROP TABLE member;--", postcode: 'bad!' }, 'Invalid postcode.'],
  ])('refuses %j and writes nothing', async (fields, message) => {
    const before = await info();
    // A valid name goes along with each bad field, so an update that wrote fields one by one
    // before checking them all would leave a trace. The last row replaces this name with its own.
    const r = await api.post({ a: 'update_my_member_info', name: 'Changed', ...fields } as Record<string, string>, { session: demo });
    expect(r.body).toEqual({ result: 0, error_msg: message });
    // The whole member is compared with its earlier state, which catches a partial write in any
    // field.
    expect(await info()).toEqual(before);
  });

  // The name holds both kinds of quotes, a semicolon and a comment sign, and must come back
  // unchanged, neither cut, escaped nor refused.
  it('stores SQL metacharacters as plain text', async () => {
    const name = 'O\'Brien"; DELETE FROM member; --';
    await api.call(demo, { a: 'update_my_member_info', name });
    expect((await info()).name).toBe(name);
  });
});

describe('PIN, referrer and device', () => {
  it('store_member_pin_no stores digits and refuses anything else', async () => {
    expect((await api.post({ a: 'store_member_pin_no', handler: 'member', pin_no: '12a4' }, { session: demo })).body.result).toBe(0);
    // This PIN consists of digits alone and is still refused, so being numeric is not sufficient;
    // the six-digit one below is accepted.
    expect((await api.post({ a: 'store_member_pin_no', handler: 'member', pin_no: '123' }, { session: demo })).body.result).toBe(0);
    await api.call(demo, { a: 'store_member_pin_no', handler: 'member', pin_no: '864209' });
    expect((await info()).pin_no).toBe('864209');
  });

  it('enter_member_referral_code takes a referrer code once only', async () => {
    // Returns the answer body without judging it, so that each caller can state the refusal it
    // expects.
    const refuse = async (code: string) =>
      (await api.post({ a: 'enter_member_referral_code', handler: 'member', referral_code: code }, { session: demo })).body;
    // The two refused attempts come before the valid one on purpose: they must not use up the
    // single chance to enter a code.
    expect(await refuse('NOSUCH')).toEqual({ result: 0, error_msg: 'Invalid referral code.' });
    expect(await refuse(DEMO_MEMBER.referralCode.toLowerCase())).toEqual({
      result: 0,
      error_msg: 'You cannot enter your own referral code.',
    });
    // Codes match regardless of case. The friend's code is sent in lower case, and the member then
    // shows it in its original spelling.
    await api.call(demo, { a: 'enter_member_referral_code', handler: 'member', referral_code: FRIEND_MEMBER.referralCode.toLowerCase() });
    expect((await info()).refer_by_referral_code).toBe(FRIEND_MEMBER.referralCode);
    // The code itself is valid here, so the refusal can only come from the referrer already being
    // set.
    expect((await refuse(FRIEND_MEMBER.referralCode)).error_msg).toMatch(/already been entered/);
  });

  it('set_member_device_info registers one push token per device, replaced on change', async () => {
    await api.call(demo, { a: 'set_member_device_info', mobile_type: 'android', push_notification_token: 'tok-1' });
    await api.call(demo, { a: 'set_member_device_info', mobile_type: 'android', push_notification_token: 'tok-2' });
    // The table is read directly, without going through an action. Exactly one row with tok-2
    // shows that the second call replaced the first token instead of adding a row. The device id
    // is not among the fields sent by these calls.
    const rows = bo.db.prepare('SELECT device_id, push_token FROM device').all();
    expect(rows).toEqual([{ device_id: 'test-device-1', push_token: 'tok-2' }]);
    expect((await api.post({ a: 'set_member_device_info', mobile_type: 'blackberry' }, { session: demo })).body.error_msg).toBe(
      'Invalid mobile type.',
    );
  });
});

describe('inbox and surveys', () => {
  it('lists messages with all statuses and stores a status change', async () => {
    const list = (await api.call(demo, { a: 'get_my_member_message_list' })).msg_list as InboxItem[];
    // Deleted messages are part of the list and are told apart by their status, so hiding them is
    // left to the client.
    expect(new Set(list.map((m) => m.status))).toEqual(new Set(['read', 'unread', 'deleted']));
    const unread = list.find((m) => m.status === 'unread')!;
    await api.call(demo, { a: 'update_my_member_message_status', handler: 'member', guid: unread.guid, status: 'read' });
    const after = (await api.call(demo, { a: 'get_my_member_message_list' })).msg_list as InboxItem[];
    expect(after.find((m) => m.guid === unread.guid)!.status).toBe('read');

    // Each row has one wrong part: an existing message with an unknown status, then a valid status
    // with a guid that matches no message of this member.
    const bad = [
      [{ guid: unread.guid, status: 'archived' }, 'Invalid message status.'],
      [{ guid: 'not-mine', status: 'read' }, 'Data Not Found'],
    ] as const;
    for (const [fields, message] of bad) {
      const r = await api.post({ a: 'update_my_member_message_status', handler: 'member', ...fields }, { session: demo });
      expect(r.body).toEqual({ result: 0, error_msg: message });
    }
  });

  it('keys surveys by form id, in the back office order, open and not', async () => {
    const r = await api.post({ a: 'get_member_surveys' }, { session: demo });
    expect(r.body.member_guid).toBe(DEMO_MEMBER.guid);
    // Form 12 is sent before form 3, which only the raw text can show, since parsing lists
    // integer-like keys in ascending order as in the next check. Open-ended dates are sent as
    // empty texts, not as null.
    expect(r.text).toMatch(/"surveys":\{"12":\{"title":"New Collection Preview","date_from":"","date_to":""\},"3":/);
    expect(Object.keys(r.body.surveys)).toEqual(['3', '7', '12', '20', '25']);
  });
});

describe('vouchers and coupons', () => {
  const now = () => new Date();
  // Formats a time as local date and time. toISOString gives UTC, so the offset is taken off
  // first: at UTC+8 the offset is -480 minutes, and 01:30 UTC becomes 09:30. The fixed width with
  // the year first lets such texts be compared in time order with < and >.
  const local = (d: Date) => new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19).replace('T', ' ');

  it('lists vouchers in their value forms, used ones only with include_used', async () => {
    const all = (await api.call(demo, { a: 'get_my_member_voucher_list', include_used: '1' })).voucher_list as Record<string, JsonAnswer>[];
    const unused = (await api.call(demo, { a: 'get_my_member_voucher_list' })).voucher_list as Record<string, JsonAnswer>[];
    // Exactly one voucher is held back by default. The other outcomes, such as expired or
    // cancelled, are still sent without include_used and must be recognised by the client.
    expect(all.length).toBe(unused.length + 1);
    for (const v of all) {
      expect(typeof v.active).toBe('string');
      expect(typeof v.cancelled).toBe('string');
      expect(typeof v.voucher_used).toBe('number');
    }
    const t = local(now());
    // The first match wins, so the order of the checks is part of the result: a voucher that is
    // both inactive and past its end counts as inactive. Flags are compared in the form they are
    // sent, active and cancelled as text but voucher_used as a number.
    const outcome = (v: Record<string, JsonAnswer>) =>
      v.active !== '1'
        ? 'inactive'
        : v.cancelled === '1'
          ? 'cancelled'
          : v.voucher_used === 1
            ? 'used'
            : v.valid_to < t
              ? 'expired'
              : v.valid_from > t
                ? 'not yet'
                : 'usable';
    // Each of the six outcomes needs at least one voucher in the demo data, so removing the last
    // voucher of a kind fails here.
    expect(new Set(all.map(outcome))).toEqual(new Set(['inactive', 'cancelled', 'used', 'expired', 'not yet', 'usable']));
  });

  it('lists coupons covering every rewards outcome', async () => {
    const list = (await api.call(demo, { a: 'get_my_member_coupon_list', include_used: '1' })).coupon_list as Record<string, JsonAnswer>[];
    // Just the date part is kept, because the coupon limits below are compared by day. The
    // comparisons are strict, so a coupon starting or ending today counts as neither future nor
    // expired.
    const today = local(now()).slice(0, 10);
    // Passes when at least one coupon fits, so each line below demands one kind of coupon in the
    // demo data, and a single coupon may satisfy several lines.
    const has = (pred: (c: Record<string, JsonAnswer>) => boolean) => expect(list.some(pred)).toBe(true);
    has((c) => c.member_limit_count === '0');
    has((c) => c.discount_by === 'per');
    has((c) => c.valid_from > today);
    has((c) => c.valid_to < today);
    // The limit is text and the count a number. With a limit of 3, a count of 3 is exactly at the
    // limit and the 4 in the next line is past it, so a client testing for equality alone would
    // miss the second.
    has((c) => c.member_limit_count === '3' && c.total_used_count === 3);
    has((c) => c.member_limit_count === '3' && c.total_used_count === 4);
    has((c) => c.coupon_fully_used === 1);
    has((c) => c.coupon_fully_used === null);
    has((c) => c.member_limit_mobile_day_start === 1 && c.member_limit_mobile_day_end === 30); // registered 3 days ago: inside
    has((c) => c.member_limit_mobile_day_start === 1 && c.member_limit_mobile_day_end === 2); // outside
    has((c) => c.member_limit_profile_info.postcode === '1'); // the demo member has no postcode
    has((c) => c.min_amt === '0.50' && c.min_qty === '');
    has((c) => c.member_limit_mobile_day_start === 0 && c.member_limit_mobile_day_end === 7); // a last day only
    for (const c of list) {
      expect(typeof c.total_used_count).toBe('number');
      expect(Array.isArray(c.limit_sid_list)).toBe(true);
      expect(c.full_coupon_code.length).toBeGreaterThan(14);
    }
  });
});

describe('redemption and point history', () => {
  it('lists the catalogue with items the app filters out and outlet objects', async () => {
    const r = await api.post({ a: 'get_member_redemption_list', handler: 'member', redemption_type: 'coupon' }, { session: demo });
    const list = r.body.redemption_list as Record<string, JsonAnswer>[];
    // every is also true for an empty list; the next check, which needs at least one matching
    // item, rules that case out.
    expect(list.every((i) => i.is_coupon === '1')).toBe(true);
    expect(list.some((i) => i.enable_mobile_redeem === '0' || i.cancel_by !== '0')).toBe(true);
    // Outlet 7 comes before 3 in the sent text, an order that parsing would lose. An outlet with
    // the value 0 is listed too, so the presence of a key does not mean the item is available
    // there.
    expect(r.text).toContain('"available_branches":{"7":1,"3":1,"12":0}');
    const all = (await api.call(demo, { a: 'get_member_redemption_list', handler: 'member' })).redemption_list;
    expect(all.length).toBeGreaterThan(list.length);
  });

  it('a redemption spends the points, issues the reward and writes a history row', async () => {
    const history = await api.call(demo, { a: 'get_my_member_point_history' });
    // Without a time the full history is sent and no_change is 0. Sending back the time just
    // received gives 1, which lets a client keep its stored copy.
    expect(history.no_change).toBe(0);
    const since = history.last_recalculate_time as string;
    expect((await api.call(demo, { a: 'get_my_member_point_history', last_recalculate_time: since })).no_change).toBe(1);
    // Used coupons are included in both counts, so the difference of one comes from the redemption
    // and not from filtering.
    const coupons = (await api.call(demo, { a: 'get_my_member_coupon_list', include_used: '1' })).coupon_list.length;

    const r = await api.call(demo, {
      a: 'store_member_redemption',
      handler: 'member',
      redemption_sku_id: '101',
      redemption_type: 'coupon',
    });
    // Item 101 costs 300 points, and 2500 less 300 leaves 2200. The balance is checked in the
    // reply and again on the member, so both must agree.
    expect(r.points).toBe(2200);
    expect((await info()).points).toBe(2200);
    const afterCoupons = (await api.call(demo, { a: 'get_my_member_coupon_list', include_used: '1' })).coupon_list;
    expect(afterCoupons).toHaveLength(coupons + 1);
    // A newly issued coupon stands at the end of the list, whereas the new history row below is
    // expected at the start of its list.
    expect(afterCoupons[afterCoupons.length - 1]).toMatchObject({
      title: 'RM10 coupon',
      value: '10',
      discount_by: 'amt',
      total_used_count: 0,
    });

    const changed = await api.call(demo, { a: 'get_my_member_point_history', last_recalculate_time: since });
    expect(changed.no_change).toBe(0);
    // The times are compared as text and must grow strictly. If the time stayed the same, a client
    // sending its old one would be told that nothing changed and would miss the new row.
    expect(changed.last_recalculate_time > since).toBe(true);
    expect(changed.history_data[0]).toMatchObject({ type: 'Redeem', points: -300, card_no: DEMO_MEMBER.cardNo, nric: DEMO_MEMBER.nric });

    const voucher = await api.call(demo, {
      a: 'store_member_redemption',
      handler: 'member',
      redemption_sku_id: '103',
      redemption_type: 'voucher',
    });
    // Two redemptions made moments apart must still get different times, so a clock that is too
    // coarse to tell them apart is not enough.
    expect(voucher.last_recalculate_time > changed.last_recalculate_time).toBe(true);
    const vouchers = (await api.call(demo, { a: 'get_my_member_voucher_list', include_used: '1' })).voucher_list;
    expect(vouchers[vouchers.length - 1]).toMatchObject({
      title: 'RM20 voucher',
      voucher_value: '20.00',
      active: '1',
      cancelled: '0',
      voucher_used: 0,
    });
  });

  // Each row fails for a reason of its own. Item 103 exists but is a voucher, as the test above
  // redeems it, so asking for it as a coupon is refused; item 101 is redeemable, so there only the
  // type is wrong. The last row leaves the item out.
  it.each([
    [{ redemption_sku_id: '104', redemption_type: 'voucher' }, /^Insufficient points/],
    [{ redemption_sku_id: '105', redemption_type: 'coupon' }, /not available for redemption/],
    [{ redemption_sku_id: '103', redemption_type: 'coupon' }, /not a coupon/],
    [{ redemption_sku_id: '999', redemption_type: 'coupon' }, /^Data Not Found$/],
    [{ redemption_sku_id: '101', redemption_type: 'gift' }, /^Invalid redemption type/],
    [{ redemption_type: 'coupon' }, /choose an item/],
  ])('refuses %j and spends nothing', async (fields, message) => {
    const r = await api.post({ a: 'store_member_redemption', handler: 'member', ...fields } as Record<string, string>, { session: demo });
    expect(r.body.result).toBe(0);
    expect(r.body.error_msg).toMatch(message);
    // Both the balance and the number of history rows must keep their starting values, 2500 and 7,
    // so a refusal that had already booked one of the two would be noticed.
    expect((await info()).points).toBe(2500);
    expect((await api.call(demo, { a: 'get_my_member_point_history' })).history_data).toHaveLength(7);
  });
});
