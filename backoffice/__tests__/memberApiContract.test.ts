/*
 * Checks the HTTP contract between the member app and the back office: which actions exist, the
 * shape of the public content answers, and how bad requests are refused. One back office is
 * started on a real address before the tests, and the client and a logged-in demo session built on
 * it are shared by them. Data is not reset between tests, so requests added here should read or be
 * refused rather than change the member. Most calls go through the test client; malformed bodies,
 * hand-built forms and CORS requests use fetch directly. Where key order matters, the raw answer
 * text is checked besides the parsed body.
 */
import type { Backoffice } from '../server';
import { ACTIONS } from '../actions';
import { apiClient, md5, startTestBackoffice, type Session, type JsonAnswer } from '../testing/apiClient';

let bo: Backoffice;
let api: ReturnType<typeof apiClient>;
let demo: Session;

// The order matters: the client is built from the running back office, and the login goes through
// that client. These variables are unset while the tests are being declared, so tables passed to
// it.each cannot read them.
beforeAll(async () => {
  bo = await startTestBackoffice();
  api = apiClient(bo);
  demo = await api.login();
});
afterAll(() => bo.close());

/**
 * The order of this list carries meaning, because the member actions are cut out of it by
 * position. An action inserted in the middle shifts the slices below, which must then be adjusted.
 */
const INDEX = [
  'get_config',
  'get_branches_info',
  'get_member_ads_banner_list',
  'get_member_notice_board',
  'get_my_member_promotion_list',
  'check_member_app_version',
  'get_my_member_message_list',
  'get_member_surveys',
  'set_member_device_info',
  'get_my_member_voucher_list',
  'get_my_member_coupon_list',
  'update_my_member_info',
  'get_my_member_info',
  'member_login',
  'reset_my_member_pass',
  'register_new_member',
  'existing_member_setup',
  'existing_member_setup_with_otp',
  'request_sms_otp',
  'validate_my_member_pass',
  'change_my_member_pass',
  'enter_member_referral_code',
  'get_member_redemption_list',
  'store_member_redemption',
  'get_my_member_point_history',
  'store_member_pin_no',
  'update_my_member_message_status',
  'logout_my_member',
  'delete_member',
];
/**
 * Positions 6 to 12 give 7 actions, from get_my_member_message_list to get_my_member_info, and
 * positions 19 to 28 give 10 more, from validate_my_member_pass to delete_member. The 12 left out
 * are the public content actions and the ones used before a login, such as member_login and
 * request_sms_otp.
 */
const MEMBER_ACTIONS = INDEX.slice(6, 13).concat(INDEX.slice(19));

describe('action index', () => {
  it('answers exactly the 29 actions of the index, member ones behind the session', () => {
    // Both sides are sorted so that only membership counts, not order. The spread copies INDEX
    // first, because sort works in place and would disturb the positions. An added action fails
    // here as well as a missing one.
    expect(Object.keys(ACTIONS).sort()).toEqual([...INDEX].sort());
    // A public action wrongly marked as member, or the reverse, fails here. The optional chaining
    // lets an absent action count as not member instead of throwing.
    expect(INDEX.filter((a) => ACTIONS[a]?.member).sort()).toEqual([...MEMBER_ACTIONS].sort());
  });
});

describe('public content actions', () => {
  it('get_config: race_list as an object whose number keys keep the back office order', async () => {
    const r = await api.post({ a: 'get_config' });
    expect(r.status).toBe(200);
    expect(r.body.result).toBe(1);
    const c = r.body.config_data;
    expect(Array.isArray(c.membership_state_settings)).toBe(true);
    expect(c.zarv_currency).toMatchObject({ symbol: 'RM', code: 'MYR' });
    expect(typeof c.zarv_marketplace_settings).toBe('object');
    expect(typeof c.isms_user).toBe('string');
    expect(Array.isArray(c.race_list)).toBe(false);
    // The order can be seen only in the raw text. JSON.parse builds an object whose integer-like
    // keys are listed in ascending order, so after parsing "1" would come before "3" whatever was
    // sent.
    expect(r.text).toContain('"race_list":{"3":"Indian","1":"Malay"');
    expect(Object.values(c.race_list)).toEqual(expect.arrayContaining(['Singaporean', 'Tourist', 'Chinese']));
  });

  it('get_branches_info: ids as text, gst_enabled as a number, regions with and without', async () => {
    const { body } = await api.post({ a: 'get_branches_info' });
    const branches = body.branch_data as Record<string, unknown>[];
    expect(branches.length).toBeGreaterThanOrEqual(4);
    for (const b of branches) {
      expect(typeof b.id).toBe('string');
      expect(typeof b.gst_enabled).toBe('number');
      for (const key of ['code', 'description', 'address', 'phone_1', 'phone_2', 'phone_3', 'contact_email', 'operation_time']) {
        expect(b).toHaveProperty(key);
      }
    }
    const regions = new Set(branches.map((b) => b.region));
    // Set equality works both ways: each of the three regions and null must occur at least once,
    // and a branch with any other region fails the test.
    expect(regions).toEqual(new Set(['Central', 'South', 'North', null]));
    expect(branches.some((b) => b.gst_enabled === 1)).toBe(true);
  });

  it('get_member_ads_banner_list: all four slots, banner_info as object, array or false', async () => {
    const r = await api.post({ a: 'get_member_ads_banner_list' });
    const groups = r.body.banner_list as Record<string, JsonAnswer>[];
    const names = groups.map((g) => g.banner_name);
    expect(names).toEqual(
      expect.arrayContaining(['home_btm_vertical', 'voucher_top_vertical', 'promo_top_vertical', 'promo_product_top_vertical']),
    );
    // The array form concerns the inner banner_list, not banner_info itself. The check for false
    // has to come first: reading banner_list from false gives undefined, so an empty slot would
    // otherwise be counted as 'object'.
    const forms = groups.map((g) => (g.banner_info === false ? 'false' : Array.isArray(g.banner_info.banner_list) ? 'array' : 'object'));
    expect(new Set(forms)).toEqual(new Set(['false', 'array', 'object']));
    // The text starts with key 10, while the parsed keys below read 2, 10, x: integer-like keys
    // come first in ascending order, then the text key. The two checks together show the sent
    // order and what a client sees after parsing.
    expect(r.text).toContain('"banner_list":{"10":{"path":"uploads/banners/home-new-arrivals.png"');
    const home = groups.find((g) => g.banner_name === 'home_btm_vertical')!;
    expect(Object.keys(home.banner_info.banner_list)).toEqual(['2', '10', 'x']);
    // Links to the back office's own pages name its public address (by default where it listens).
    expect(home.banner_info.banner_list['10'].link).toBe(`${bo.url}/news/new-arrivals`);
  });

  it('get_member_notice_board: every kind of item, sequence as text', async () => {
    const { body } = await api.post({ a: 'get_member_notice_board' });
    const items = body.data as Record<string, JsonAnswer>[];
    for (const n of items) expect(typeof n.sequence).toBe('string');
    expect(items.some((n) => n.item_type === 'image' && n.image_click_link)).toBe(true);
    expect(items.some((n) => n.item_type === 'image' && n.image_click_link === '')).toBe(true);
    expect(items.some((n) => n.item_type === 'video' && n.video_site === 'youtube' && n.video_link)).toBe(true);
    expect(items.some((n) => n.item_type === 'video' && n.video_site !== 'youtube')).toBe(true);
    // At least one item must have a literal space in its URL, so clients are tested against
    // addresses that are not percent-encoded.
    expect(items.some((n) => / /.test(n.item_url))).toBe(true);
  });

  it('get_my_member_promotion_list: outlet objects, offers as numbers and texts, one without items', async () => {
    const r = await api.post({ a: 'get_my_member_promotion_list' });
    const promos = r.body.promo_list as Record<string, JsonAnswer>[];
    expect(r.text).toContain('"promo_branch_id":{"7":"Zarv Johor Bahru City Square","3":"Zarv KLCC"');
    // The same promotion must lack both the items and the outlets. Absent fields are meant here,
    // not empty ones, which is why the next step needs a fallback to an empty list.
    expect(promos.some((p) => p.item_list === undefined && p.promo_branch_id === undefined)).toBe(true);
    const items = promos.flatMap((p) => p.item_list ?? []);
    expect(items.some((i) => typeof i.member_discount_percent === 'number' && i.member_discount_percent > 0)).toBe(true);
    expect(items.some((i) => typeof i.member_discount_amount === 'string' && i.member_discount_amount !== '')).toBe(true);
    // The field may hold the number 0 or an empty text when no such price is set, so both are
    // excluded to find an item that really has one.
    expect(items.some((i) => i.non_member_fixed_price !== 0 && i.non_member_fixed_price !== '')).toBe(true);
    for (const i of items) expect(typeof i.selling_price).toBe('string');
    expect(items.some((i) => i.allowed_member_type.length > 0)).toBe(true);
  });

  it('check_member_app_version: the three store versions, text or null', async () => {
    const { body } = await api.post({ a: 'check_member_app_version' });
    expect(body).toEqual({ result: 1, playstore_version: '2.0.0', appstore_version: '2.0.0', appgallery_version: null });
  });
});

describe('request checks', () => {
  // The third row leaves its token undefined because the back office is not running yet when this
  // table is built. The test body recognises the row by its label and derives the upper-case token
  // there.
  it.each([
    ['no token', null],
    ['a wrong token', md5('wrong')],
    ['the token in upper case', undefined],
  ])('refuses a request with %s', async (why, token) => {
    const t = why === 'the token in upper case' ? bo.requestToken.toUpperCase() : token;
    const r = await api.post({ a: 'get_config' }, { token: t });
    // A refused token is reported in the envelope with result 0, while the HTTP status stays 200.
    // Clients must therefore look at result and not at the status alone.
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ result: 0, error_msg: 'Invalid request token.' });
  });

  it('expects the MD5 of the configured prefix and edition key', async () => {
    // A second back office with its own prefix and key shows that the token follows the
    // configuration. It accepts the MD5 of the two joined texts and refuses the token of the
    // shared one. The finally block closes it even when an expectation fails, so that no server is
    // left listening.
    const other = await startTestBackoffice({ tokenPrefix: 'Abcd1234', editionKey: 'OTHER-01' });
    try {
      const client = apiClient(other);
      expect((await client.post({ a: 'get_config' }, { token: md5('Abcd1234OTHER-01') })).body.result).toBe(1);
      expect((await client.post({ a: 'get_config' }, { token: bo.requestToken })).body.result).toBe(0);
    } finally {
      await other.close();
    }
  });

  it.each(MEMBER_ACTIONS)('%s refuses without a live session', async (action) => {
    // The cases are no session, a good token with a foreign guid, and a good guid with a wrong
    // token, so both halves must match. They are built inside the test because demo is filled in
    // by beforeAll.
    const cases: (Session | undefined)[] = [
      undefined,
      { token: demo.token, guid: '00000000-0000-4000-8000-000000000000' },
      { token: 'f'.repeat(64), guid: demo.guid },
    ];
    for (const session of cases) {
      // No other field is sent, so the expected message also shows that the session is checked
      // before the action's own fields. Since each call is refused, logout_my_member and
      // delete_member leave the shared session usable.
      const r = await api.post({ a: action }, { session });
      expect(r.body).toEqual({ result: 0, error_msg: 'Session expired. Please login again.' });
    }
  });

  // The first four rows expect a status-independent envelope with an exact message. The doubled
  // backslash stands for one real backslash, so the parsed text reads NRIC \/ Password. An
  // undefined message marks the row whose field name is itself invalid, which is answered with
  // status 400.
  it.each([
    [{ a: 'no_such_action' }, 'Unknown action: no_such_action.'],
    [{ login_id: 'x' }, 'Missing action (field "a").'],
    [{ a: 'member_login', login_id: "' OR 1=1 --", p: md5('x') }, 'Invalid NRIC \\/ Password'],
    [{ a: 'member_login', login_id: 'demo@zarv.test' }, 'Please enter your login ID and password.'],
    [{ a: 'get_config', 'bad name': '1' }, undefined],
  ])('refuses %j with a clear message', async (fields, message) => {
    const r = await api.post(fields as Record<string, string>);
    if (message === undefined) {
      expect(r.status).toBe(400);
      expect(r.body.error_msg).toMatch(/invalid name/);
    } else {
      expect(r.body).toEqual({ result: 0, error_msg: message });
    }
  });

  // Sends a body exactly as given, which the form-building client cannot do. Without a content
  // type, fetch would label a string body as text/plain.
  const rawPost = (body: string, contentType?: string) =>
    fetch(`${bo.url}/api.zarv.internal.php`, {
      method: 'POST',
      body,
      headers: { X_ENCRYPT_TOKEN: bo.requestToken, ...(contentType ? { 'Content-Type': contentType } : {}) },
    });

  // Each row breaks the request at a different stage: a missing boundary and a cut-off part give
  // 400, an unsupported type gives 415, and a body of 300,015 characters gives 413.
  it.each([
    ['multipart without a boundary', 'a=get_config', 'multipart/form-data', 400],
    [
      'a truncated multipart body',
      '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nget_con',
      'multipart/form-data; boundary=XX',
      400,
    ],
    ['a JSON body', '{"a":"get_config"}', 'application/json', 415],
    ['a body over the size limit', `a=get_config&x=${'y'.repeat(300_000)}`, 'application/x-www-form-urlencoded', 413],
  ])('answers %s with a 4xx envelope and keeps running', async (_why, body, type, status) => {
    const res = await rawPost(body, type);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ result: 0, error_msg: expect.any(String) });
    // A normal request straight after the broken one proves that the failure did not stop the
    // server.
    expect((await api.post({ a: 'get_config' })).body.result).toBe(1);
  });

  it('refuses an oversized field, a repeated field and a file part', async () => {
    // This body is far smaller than the 300,000-character one above and is still refused with 413,
    // so a single field has a lower limit of its own.
    const big = await api.post({ a: 'get_config', x: 'y'.repeat(20_000) });
    expect(big.status).toBe(413);
    // FormData keeps both entries of the same name, whereas a plain object of fields could hold
    // the key just once.
    const twice = new FormData();
    twice.append('a', 'get_config');
    twice.append('a', 'get_config');
    const withFile = new FormData();
    withFile.append('a', 'get_config');
    withFile.append('upload', new Blob(['hello']), 'hello.txt');
    for (const [form, text] of [
      [twice, /more than once/],
      [withFile, /File uploads/],
    ] as const) {
      // No content type is set here on purpose: fetch adds the multipart type together with the
      // boundary it generated, and a hand-written header would lack that boundary.
      const res = await fetch(`${bo.url}/api.zarv.internal.php`, {
        method: 'POST',
        body: form,
        headers: { X_ENCRYPT_TOKEN: bo.requestToken },
      });
      expect(res.status).toBe(400);
      expect(((await res.json()) as { error_msg: string }).error_msg).toMatch(text);
    }
  });

  it('accepts a URL-encoded form as well, for curl', async () => {
    const res = await rawPost('a=check_member_app_version', 'application/x-www-form-urlencoded');
    expect(((await res.json()) as { result: number }).result).toBe(1);
  });

  it('answers the CORS preflight for the app headers from another origin', async () => {
    const res = await fetch(`${bo.url}/api.zarv.internal.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x_encrypt_token,x_mem_token,x_mem_guid,cache-control',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before comparing. The loop checks
    // eight names although the preflight asked for four, so an answer that merely repeats the
    // requested names does not pass.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of [
      'x_encrypt_token',
      'x_device_id',
      'x_app_version',
      'x_app_type',
      'x_mem_token',
      'x_mem_guid',
      'cache-control',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
    // The preflight alone is not enough. A browser also needs the allow-origin header on the
    // actual answer, or it keeps the body from the page.
    const post = await fetch(`${bo.url}/api.zarv.internal.php`, {
      method: 'POST',
      body: new URLSearchParams({ a: 'get_config' }),
      headers: { Origin: 'http://localhost:8081', X_ENCRYPT_TOKEN: bo.requestToken },
    });
    expect(post.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
