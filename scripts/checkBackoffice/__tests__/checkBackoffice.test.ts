/*
 * Runs the back office check against two servers and compares its report with what each one sent.
 * The first is the project's own test back office, where faults are switched on per action; the
 * second answers with fixed data in unusual shapes. Where member data is involved, a recording
 * wrapper around fetch keeps the raw answers, and the report is then searched for any value found
 * in them. The last case starts the command line program as a separate process to check its output
 * and exit codes.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_MEMBER } from '../../../backoffice/db/demoAccounts';
import type { Backoffice } from '../../../backoffice/server';
import { startTestBackoffice } from '../../../backoffice/testing/apiClient';
import { type CheckReport, checkBackoffice } from '../checkBackoffice';
import type { Finding } from '../findings';
import { formatReport } from '../formatReport';
import { type FixtureBackoffice, leafValues, startFixtureBackoffice } from './fixtureBackoffice';

const SETTINGS = { editionKey: 'LRV-dev-01', tokenPrefix: 'Zv8dEv01', appVersion: '2.0.0' };
/**
 * Only answers to these actions are recorded and searched for in the report. An action that starts
 * to return member data has to be added here, or its values go unchecked.
 */
const MEMBER_ACTIONS = new Set([
  'member_login',
  'get_my_member_info',
  'get_my_member_voucher_list',
  'get_my_member_coupon_list',
  'get_my_member_point_history',
  'get_member_redemption_list',
  'get_my_member_message_list',
  'get_member_surveys',
]);

/** The check's run, with every answer to a member action as the back office sent it. */
async function runRecording(options: Parameters<typeof checkBackoffice>[0]): Promise<{ report: CheckReport; memberAnswers: unknown[] }> {
  // Kept so that the wrapper can pass each request on and the original can be put back afterwards.
  const realFetch = globalThis.fetch;
  const memberAnswers: unknown[] = [];
  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    // The action name travels in the form field 'a'; a request without a form body counts as no
    // action and is not recorded.
    const action = init?.body instanceof FormData ? init.body.get('a') : null;
    if (typeof action === 'string' && MEMBER_ACTIONS.has(action)) {
      // A body can be read once, so the text is taken from a clone and the check can still read
      // the response itself.
      const text = await response.clone().text();
      try {
        memberAnswers.push(JSON.parse(text));
      } catch {
        // not JSON: nothing of it can be told apart from the report's own words
      }
    }
    return response;
  };
  try {
    // The await matters: returning the bare promise would run the finally block at once, and the
    // check's later requests would go past the recorder.
    return { report: await checkBackoffice(options), memberAnswers };
  } finally {
    globalThis.fetch = realFetch;
  }
}

// Texts an answer shares with the report's own words: enumerations and flags, not member data.
const REPORT_WORDS = new Set([
  '0',
  '1',
  '2',
  'read',
  'unread',
  'deleted',
  'member',
  'coupon',
  'voucher',
  'youtube',
  'amt',
  'per',
  'on',
  'off',
  'M',
  'F',
]);

/** Asserts that no text or number of the member's answers appears anywhere in the report, in either form. */
function expectNoMemberData(report: CheckReport, memberAnswers: unknown[], extra: readonly string[] = []): void {
  // Both the readable text and the JSON are searched, since a value could be left out of one and
  // still show in the other.
  const output = `${formatReport(report)}\n${JSON.stringify(report)}`;
  // Short figures (points, counts) identify nobody and would match the report's own times and statuses.
  const identifying = (v: string) => v.length >= 3 && !REPORT_WORDS.has(v) && !/^\d{1,4}(\.\d+)?$/.test(v);
  const values = [...new Set([...memberAnswers.flatMap(leafValues), ...extra])].filter(identifying);
  // Guards against an empty search. If nothing was recorded and one extra value was given, at most
  // one value remains, 1 is not greater than 1, and the test fails instead of passing with nothing
  // to look for.
  expect(values.length).toBeGreaterThan(extra.length);
  // Matches anywhere in the output, so a value inside a longer message or a path counts as well.
  const leaked = values.filter((value) => output.includes(value));
  expect(leaked).toEqual([]);
}

/**
 * An action can have several entries, as the redemption list has for coupons and vouchers; their
 * findings come back as one list.
 */
const findingsOf = (report: CheckReport, action: string): Finding[] =>
  report.actions.filter((a) => a.action === action).flatMap((a) => a.findings);

/**
 * Notes are left out, as they do not stand for a problem. Messages are dropped too, so a rewording
 * does not break the comparison.
 */
const problems = (report: CheckReport) =>
  report.actions.flatMap((a) =>
    a.findings.filter((f) => f.level !== 'note').map((f) => ({ action: a.action, path: f.path, kind: f.kind })),
  );

describe('check-backoffice against the stand-in back office', () => {
  let bo: Backoffice;
  // One back office serves the whole group. Its faults are reset after each case, so a case that
  // fails halfway does not pass its faults on to the next.
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());
  afterEach(() => bo.faults.reset());

  const login = { id: DEMO_MEMBER.email, password: DEMO_MEMBER.password };

  it('reads every action clean with the demo member, exit 0, and tells nothing of the member', async () => {
    const { report, memberAnswers } = await runRecording({ apiUrl: bo.url, ...SETTINGS, login });
    expect(report.exitCode).toBe(0);
    expect(report.signedIn).toBe(true);
    // The exact list also pins the report's order: eight start-up actions, the sign-in, six member
    // reads and the sign-out. The redemption list is read twice, once for each variant.
    expect(report.actions.map((a) => `${a.action}${a.variant ? ` ${a.variant}` : ''}`)).toEqual([
      'get_config',
      'get_branches_info',
      'get_member_ads_banner_list',
      'get_member_notice_board',
      'get_my_member_promotion_list',
      'check_member_app_version',
      'get_my_member_message_list',
      'get_member_surveys',
      'member_login',
      'get_my_member_info',
      'get_my_member_voucher_list',
      'get_my_member_coupon_list',
      'get_my_member_point_history',
      'get_member_redemption_list coupon',
      'get_member_redemption_list voucher',
      'logout_my_member',
    ]);
    // With a sign-in given, the message and survey downloads succeed as well; without one, the
    // same two are refused.
    expect(report.actions.every((a) => a.sent && a.status === 200 && a.result === 1)).toBe(true);
    // The seed holds one news video of a site the app cannot play, on purpose: that is all it finds.
    expect(problems(report)).toEqual([{ action: 'get_member_notice_board', path: '$.data[3]', kind: 'screen' }]);
    expect(report.startup.requests).toBe(8);
    // The floor is the slowest start-up answer, not the sum: answers of 40 and 90 ms would give
    // 90. An entry without a time counts as 0.
    expect(report.startup.floorMs).toBe(Math.max(...report.actions.filter((a) => a.phase === 'start-up').map((a) => a.ms ?? 0)));
    expectNoMemberData(report, memberAnswers, [DEMO_MEMBER.password]);
  });

  it.each([
    [
      'HTTP 500',
      { http500Rate: 1, actions: ['get_branches_info'] },
      'get_branches_info',
      'transport',
      /HTTP 500: .*outlet list keeps what was stored/,
    ],
    [
      'a body that is not JSON',
      { garbageRate: 1, actions: ['get_config'] },
      'get_config',
      'envelope',
      /not JSON: the configuration stays as stored/,
    ],
    [
      'result 0',
      { forceResultZero: true, actions: ['get_my_member_coupon_list'] },
      'get_my_member_coupon_list',
      'envelope',
      /refused .*coupon list keeps what was stored/,
    ],
    ['a refused sign-in', { forceResultZero: true, actions: ['member_login'] }, 'member_login', 'envelope', /refused .*cannot sign in/],
  ] as const)('names %s and exits 1', async (_, faults, action, kind, message) => {
    // The table is readonly through "as const", so the action names are copied into an ordinary
    // array for the update.
    bo.faults.update({ ...faults, actions: [...faults.actions] });
    const { report, memberAnswers } = await runRecording({ apiUrl: bo.url, ...SETTINGS, login });
    expect(report.exitCode).toBe(1);
    const broken = report.actions.filter((a) => a.findings.some((f) => f.level === 'broken'));
    // The fault must show at its own action alone; the other actions may carry notes or warnings
    // but nothing broken.
    expect(broken.map((a) => a.action)).toEqual([action]);
    // Compared as a whole list, so a second finding for the same cause would fail the case.
    expect(findingsOf(report, action)).toEqual([
      expect.objectContaining({ level: 'broken', kind, message: expect.stringMatching(message) }),
    ]);
    expect(formatReport(report)).toMatch(/Summary: .* 1 broken.*exit 1$/);
    // A refused sign-in leaves seven entries unsent: the member record, vouchers, coupons, points,
    // both redemption lists and the sign-out.
    if (action === 'member_login') expect(report.actions.filter((a) => !a.sent)).toHaveLength(7);
    expectNoMemberData(report, memberAnswers, [DEMO_MEMBER.password, DEMO_MEMBER.email]);
  });

  it('names a back office that does not answer at all', async () => {
    // Starting a server and closing it again gives a url on which nothing listens any more, so
    // each connection fails at once instead of waiting for a timeout.
    const closed = await startFixtureBackoffice({});
    await closed.close();
    const report = await checkBackoffice({ apiUrl: closed.url, ...SETTINGS });
    expect(report.exitCode).toBe(1);
    // Without any answer, the first six start-up actions are broken, while the last two, the
    // member's messages and surveys, give only warnings.
    expect(report.actions.filter((a) => a.phase === 'start-up').map((a) => a.findings.map((f) => [f.level, f.kind]))).toEqual([
      ...Array.from({ length: 6 }, () => [['broken', 'transport']]),
      ...Array.from({ length: 2 }, () => [['warning', 'transport']]),
    ]);
    expect(findingsOf(report, 'get_config')[0]?.message).toMatch(/^no answer \(the connection failed\): the configuration stays as stored/);
  });

  it('names a slow answer and sets the start-up floor by it; slowness alone leaves exit 0', async () => {
    // One action is held back for 2300 ms, so it alone must set the floor and be named as the
    // slowest.
    bo.faults.update({ latencyByAction: { get_member_notice_board: 2300 } });
    const { report } = await runRecording({ apiUrl: bo.url, ...SETTINGS });
    // Warnings do not change the exit code; in these cases a broken finding is what turns it to 1.
    expect(report.exitCode).toBe(0);
    expect(report.startup).toEqual({ floorMs: expect.any(Number), slowest: 'get_member_notice_board', requests: 8 });
    expect(report.startup.floorMs).toBeGreaterThanOrEqual(2300);
    expect(findingsOf(report, 'get_member_notice_board')).toContainEqual(expect.objectContaining({ level: 'warning', kind: 'slow' }));
    expect(formatReport(report)).toContain('The start-up waits at least');
    // Signed out, the start-up's member downloads are refused, as they should be: a note, no failure.
    for (const action of ['get_my_member_message_list', 'get_member_surveys']) {
      expect(findingsOf(report, action)).toEqual([
        expect.objectContaining({ level: 'note', message: 'refused without a member, as expected' }),
      ]);
    }
  });
});

// A back office that answers in the shapes real ones use: the member's own values below must never
// show in the report, nor the ids a keyed list uses as its keys.
const MEMBER = {
  name: 'Ada Fixture-Lovelace',
  email: 'ada.fixture@example.test',
  card: '7700112233',
  nric: 'S7701122Z',
  guid: 'guid-fixture-4f1d2c',
  token: 'token-fixture-9a8b7c',
  voucherKey: 'VKEY-ALPHA-31',
  barcode: 'VCODE-99887766',
  couponCode: 'CPN-55443322',
};

/**
 * The answers by action name, each with its own departures from the expected shape. The table of
 * findings further down relies on them: a sequence of 'first' has no number and gets the default,
 * while '2nd' is read as 2. A change here needs the matching row there.
 */
const FIXTURE_ANSWERS: Record<string, unknown> = {
  get_config: {
    result: 1,
    config_data: {
      membership_state_settings: ['Johor', 7],
      zarv_currency: { code: 'MYR', name: 'Ringgit', rounding: '2' },
      zarv_marketplace_settings: {},
      isms_user: 'sms-user',
      isms_pass: 'sms-pass',
      race_list: { 2: 'Malay', 1: 'Chinese' },
      loyalty_tier_table: [],
    },
  },
  // Success sent as the text "1".
  check_member_app_version: { result: '1', playstore_version: '2.1.0' },
  // A keyed object for the list, an outlet without phone_1 and with a field the app has no use for.
  get_branches_info: {
    result: 1,
    branch_data: {
      12: {
        id: '12',
        code: 'KL1',
        description: 'Pavilion',
        address: 'Jalan 1',
        phone_2: '',
        phone_3: '',
        contact_email: '',
        outlet_photo_url: '',
        operation_time: '',
        longitude: '',
        latitude: '',
        branch_group_id: '',
        branch_group_code: '',
        branch_group_desc: '',
        gst_register_no: '',
        gst_start_date: '',
        region: 'Central',
        gst_enabled: '1',
        manager_on_duty: 'x',
      },
    },
  },
  get_member_ads_banner_list: { result: 1, banner_list: [] },
  get_member_notice_board: {
    result: 1,
    data: [
      { id: 1, item_type: 'image', image_click_link: '', item_url: 'news/a.png', video_site: '', video_link: '', sequence: 'first' },
      { id: 2, item_type: 'image', image_click_link: '', item_url: 'news/b.png', video_site: '', video_link: '', sequence: '2nd' },
    ],
  },
  get_my_member_promotion_list: { result: 1 },
  member_login: { result: 1, session_token: MEMBER.token, membership_guid: MEMBER.guid, nric: MEMBER.nric },
  get_my_member_info: {
    result: 1,
    member_data: {
      nric: MEMBER.nric,
      card_no: Number(MEMBER.card),
      email: MEMBER.email,
      points: '120',
      membership_guid: MEMBER.guid,
      credit_topup_bal: '5',
      member_nickname: MEMBER.name,
    },
  },
  // Keyed by the vouchers' own ids; the used flag as text, a period that cannot be read.
  get_my_member_voucher_list: {
    result: 1,
    voucher_list: {
      [MEMBER.voucherKey]: {
        voucher_id: MEMBER.voucherKey,
        batch_id: 'B1',
        voucher_value: '10.00',
        active: '1',
        activated_time: '2026-01-01 00:00:00',
        valid_from: 'soon',
        valid_to: '2099-12-31 23:59:59',
        cancelled: '0',
        tnc_info: '',
        title: 'Ten off',
        voucher_barcode: MEMBER.barcode,
        voucher_used: '0',
        used_time: '',
        used_receipt_ref_no: '',
      },
    },
  },
  get_my_member_coupon_list: {
    result: 1,
    coupon_list: [
      {
        full_coupon_code: MEMBER.couponCode,
        value: '5',
        discount_by: 'amt',
        member_limit_count: 'many',
        total_used_count: 0,
        valid_from: '2026-01-01',
        valid_to: '2099-12-31',
        time_from: '00:00:00',
        time_to: '23:59:59',
        min_qty: 0,
        min_amt: 0,
        min_receipt_amt: 0,
        remark: '',
        dept_id: '',
        dept_desc: '',
        brand_id: '',
        brand_desc: '',
        vendor_id: '',
        vendor_desc: '',
        member_limit_mobile_day_start: 0,
        member_limit_mobile_day_end: 0,
        member_limit_profile_info: {},
        tnc_info: '',
        title: 'Five off',
      },
    ],
  },
  get_my_member_point_history: {
    result: 1,
    history_data: { 0: { nric: MEMBER.nric, card_no: MEMBER.card, points: '10' } },
    last_recalculate_time: '2026-01-01 00:00:00',
  },
  get_member_redemption_list: {
    result: 1,
    redemption_list: [{ id: 9, confirm: 1, active: 1, cancel_by: 0, enable_mobile_redeem: 1, is_coupon: '1', point: 100 }],
  },
  get_my_member_message_list: { result: 1, msg_list: { 0: { guid: 'm-1', title: 'Hello', msg: 'Hi', status: 'unread' } } },
  get_member_surveys: { result: 1, member_guid: MEMBER.guid, surveys: [{ title: 'How was it?' }] },
  logout_my_member: { result: 1 },
};

describe('check-backoffice against a back office that sends other shapes', () => {
  let fixture: FixtureBackoffice;
  let report: CheckReport;
  let memberAnswers: unknown[];
  // The check runs once and the cases read the same report. The date is fixed at 2 January 2027,
  // as months count from 0, so the validity periods are judged alike on whatever day the tests
  // run. The parentheses around the assignment are needed, because a statement that starts with a
  // brace would be taken for a block.
  beforeAll(async () => {
    fixture = await startFixtureBackoffice(FIXTURE_ANSWERS);
    ({ report, memberAnswers } = await runRecording({
      apiUrl: fixture.url,
      ...SETTINGS,
      login: { id: MEMBER.email, password: 'pw-fixture-123' },
      now: new Date(2027, 0, 2),
    }));
  });
  afterAll(() => fixture.close());

  // Each row names one finding the report must hold. Paths count the entries of a keyed object by
  // position: the outlet under key 12 is branch_data[0], and the voucher under its own id is
  // voucher_list[0], which keeps that id out of the report. One cause can give two rows: the
  // redemption's confirm flag is the number 1 where the text "1" is wanted, so the entry is
  // dropped, and the list then ends up empty.
  it.each([
    ['get_config', 'warning', 'dropped', '$.config_data.membership_state_settings', /1 entry is not a text/],
    ['get_config', 'warning', 'not found', '$.config_data.zarv_currency.symbol', /not found/],
    ['get_config', 'warning', 'screen', '$.config_data.zarv_currency.symbol', /without a currency symbol/],
    ['get_config', 'note', 'ignored', '$.config_data.loyalty_tier_table', /extra field/],
    ['check_member_app_version', 'broken', 'envelope', '$.result', /the number 1; the app takes a text as a refusal/],
    ['get_branches_info', 'note', 'coerced', '$.branch_data', /keyed object, not a list/],
    ['get_branches_info', 'warning', 'not found', '$.branch_data[0].phone_1', /not found/],
    ['get_branches_info', 'warning', 'defaulted', '$.branch_data[0].gst_enabled', /cannot read a text/],
    ['get_branches_info', 'note', 'ignored', '$.branch_data[0].manager_on_duty', /extra field/],
    ['get_member_ads_banner_list', 'warning', 'screen', undefined, /the banner of the dashboard stays empty/],
    ['get_member_notice_board', 'warning', 'defaulted', '$.data[0].sequence', /cannot read a text/],
    ['get_member_notice_board', 'warning', 'coerced', '$.data[1].sequence', /read as the number at its start/],
    ['get_my_member_promotion_list', 'note', 'not found', '$.promo_list', /not found/],
    ['get_my_member_info', 'warning', 'not found', '$.member_data.name', /left without a value/],
    ['get_my_member_info', 'note', 'ignored', '$.member_data.member_nickname', /extra field/],
    ['get_my_member_voucher_list', 'note', 'coerced', '$.voucher_list', /keyed object/],
    ['get_my_member_voucher_list', 'broken', 'screen', '$.voucher_list[0]', /voucher 0's period cannot be read .*: it is never usable/],
    ['get_my_member_voucher_list', 'broken', 'screen', '$.voucher_list[0].voucher_used', /not the number 0 or 1/],
    ['get_my_member_coupon_list', 'broken', 'screen', '$.coupon_list[0].member_limit_count', /usage limit cannot be read/],
    ['get_my_member_point_history', 'broken', 'coerced', '$.history_data', /not a list of objects/],
    ['get_member_redemption_list', 'warning', 'dropped', '$.redemption_list[0].confirm', /the text "1"/],
    ['get_member_redemption_list', 'broken', 'screen', '$.redemption_list', /Redemption list is empty/],
    ['get_my_member_message_list', 'broken', 'coerced', '$.msg_list', /needs a JSON list/],
    ['get_member_surveys', 'broken', 'coerced', '$.surveys', /survey list will be empty/],
  ] as const)('%s: %s %s at %s', (action, level, kind, path, message) => {
    // Where a row has no path, the property is left out altogether, so the path of the finding
    // goes unchecked.
    const expected = { level, kind, message: expect.stringMatching(message), ...(path === undefined ? {} : { path }) };
    // Other findings for the action are allowed here, since one answer can depart from the
    // expected shape in several ways.
    expect(findingsOf(report, action)).toContainEqual(expect.objectContaining(expected));
  });

  it('reports no loss at restart for a card number sent as a number: the stored member record keeps it', () => {
    // The fixture sends the card number through Number(), so the type does differ; this pins that
    // no finding is raised for it.
    expect(findingsOf(report, 'get_my_member_info')).not.toContainEqual(expect.objectContaining({ path: '$.member_data.card_no' }));
  });

  it('exits 1 and tells nothing of the member, not even the ids a keyed list uses as keys', () => {
    expect(report.exitCode).toBe(1);
    expect(report.summary.broken).toBeGreaterThan(0);
    // The member's values are added by hand beside the recorded ones, so each is searched for even
    // where it stands as a key and not as a value. The password is added as well, because it is
    // sent and not received. The ten-digit card number is long enough to pass the filter for short
    // figures.
    expectNoMemberData(report, memberAnswers, [...Object.values(MEMBER), 'pw-fixture-123']);
  });

  // Four processes are started one after another, which can take longer than Jest's usual limit,
  // hence the 60 seconds.
  it('runs as the npm script: the report on stdout, the exit code of the report, 2 for a wrong call', async () => {
    // Resolves on failure too, because a non-zero exit code is the result under test. execFile
    // reports that code on its error; an error without one, as after a signal, counts as 1.
    const run = (args: string[]) =>
      new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
        // As the npm script runs it: the app's messages in English, without Babel (tsconfig.node.json).
        const env = { ...process.env, TSX_TSCONFIG_PATH: join(__dirname, '../../../tsconfig.node.json') };
        // Node is started directly, without a shell, so the arguments reach the program exactly as
        // written.
        execFile(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts'), ...args], { env }, (error, stdout, stderr) =>
          resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout, stderr }),
        );
      });
    const json = await run(['--url', fixture.url, '--json']);
    // No sign-in is given, yet the code is 1: the app version answer, which needs no member, sends
    // its result as text and is broken on its own.
    expect(json.code).toBe(1);
    // Parsing the whole of stdout also proves that nothing but the JSON is printed there.
    expect(JSON.parse(json.stdout)).toMatchObject({ exitCode: 1, signedIn: false });
    const wrong = await run(['--url', fixture.url, '--login', 'someone']);
    // Code 2 marks a wrong call, so a script can tell it from code 1, where the check ran and
    // found something broken.
    expect(wrong.code).toBe(2);
    expect(wrong.stderr).toContain('--login and --password (or ZARV_CHECK_PASSWORD) go together');
    const unknown = await run(['--url', fixture.url, '--verbose']);
    expect(unknown.code).toBe(2);
    const edition = await run(['--url', fixture.url, '--edition', 'NOPE-01']);
    expect(edition.code).toBe(2);
    // The message lists the known editions, so adding one changes this text.
    expect(edition.stderr).toContain('unknown edition "NOPE-01"; the editions are LRV-dev-01');
  }, 60_000);
});
