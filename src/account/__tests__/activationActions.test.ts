/*
 * Checks the three calls that activate an existing member's account against a local test server.
 * Loading the app also wraps the server's answer function, so each request leaves a record of
 * which loading covers were up while it was being answered. The tests compare the result, the
 * fields sent, the covers and the message boxes, and see that no cover is left behind.
 */
import { hostOverlays } from '../../../jest/overlayHosts';
import { type Answer, loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const { cover, boxes } = hostOverlays();
  const covers: string[][] = [];
  // The handler in place is kept and called from the wrapper, so recording does not change the
  // reply.
  const answer = server.answer;
  server.answer = (request) => {
    // Read during the request, because the list is empty again once the operation has resolved.
    covers.push(cover.getHookerList());
    return answer(request);
  };
  return {
    ...app,
    cover,
    boxes,
    covers,
    setup: fresh(import('../apiExistingMemberSetup')).apiExistingMemberSetup,
    requestSms: fresh(import('../apiRequestSmsOtp')).apiRequestSmsOtp,
    setupWithOtp: fresh(import('../apiExistingMemberSetupWithOtp')).apiExistingMemberSetupWithOtp,
  };
}

/**
 * Swaps the reply but still runs the earlier handler, whose reply is dropped, so that the covers
 * go on being recorded.
 */
function answerWith(answer: Answer) {
  const recordCover = server.answer;
  server.answer = (request) => {
    recordCover(request);
    return answer;
  };
}

describe('apiExistingMemberSetup', () => {
  // Each row gives a label, the server's answer, the expected result and the expected boxes. Only
  // the number 1 counts as a mailed password: "1" as text becomes 0. A phone number sent as a
  // number comes back as text, and it is blanked when the password was mailed, since no SMS step
  // follows.
  it.each<[string, Answer, object, string[]]>([
    [
      'a temporary password mailed at once',
      { body: { result: 1, success_register: 1, mobile_num: '60123456789' } },
      { result: 1, successRegister: 1, mobileNum: '' },
      ['Reset Password Success: Your temporary password will be sent to your email.'],
    ],
    [
      'an SMS code to prove',
      { body: { result: 1, success_register: 0, mobile_num: '60198765432' } },
      { result: 1, successRegister: 0, mobileNum: '60198765432' },
      [],
    ],
    [
      '"1" as text is not a mailed password',
      { body: { result: 1, success_register: '1', mobile_num: 60198765432 } },
      { result: 1, successRegister: 0, mobileNum: '60198765432' },
      [],
    ],
    [
      'an unknown member ID',
      { body: { result: 0, error_msg: 'Data Not Found' } },
      { result: 0, successRegister: 0, mobileNum: '' },
      ['Setup Existing Member Account Failed: Data not found. Please make sure your Member ID is correct.'],
    ],
    [
      'another reason',
      { body: { result: 0, error_msg: 'Already activated.' } },
      { result: 0, successRegister: 0, mobileNum: '' },
      ['Setup Existing Member Account Failed: Already activated.'],
    ],
    ['status 502', { status: 502, body: { result: 1, success_register: 1 } }, { result: 0, successRegister: 0, mobileNum: '' }, []],
  ])('%s', async (_label, answer, result, boxes) => {
    const m = load();
    answerWith(answer);
    // The leading space is there on purpose and must reach the server unchanged.
    await expect(m.setup(' 880000200002')).resolves.toEqual(result);
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'existing_member_setup'],
      ['login_id', ' 880000200002'],
    ]);
    expect(server.requests[0]?.headers.x_mem_token).toBeUndefined();
    // One inner list is recorded per request, so this also proves that exactly one request was
    // made.
    expect(m.covers).toEqual([['apiExistingMemberSetup']]);
    expect(m.cover.getHookerList()).toEqual([]);
    expect(m.boxes).toEqual(boxes);
  });
});

// Both operations answer with a plain true or false and fail in the same way, so one set of tests
// serves them. Each row supplies a runner, the expected fields and the box title. The runner takes
// the loaded modules as an argument because they are loaded inside each test.
describe.each([
  [
    'apiRequestSmsOtp',
    (m: ReturnType<typeof load>) => m.requestSms('880000200002', '60198765432'),
    [
      ['a', 'request_sms_otp'],
      ['login_id', '880000200002'],
      ['mobile_num', '60198765432'],
    ],
    'Request SMS OTP Failed',
  ],
  [
    'apiExistingMemberSetupWithOtp',
    (m: ReturnType<typeof load>) => m.setupWithOtp('880000200002', '60198765432', 'me@zarv.test', '012345'),
    [
      ['a', 'existing_member_setup_with_otp'],
      ['login_id', '880000200002'],
      ['mobile_num', '60198765432'],
      ['email', 'me@zarv.test'],
      ['otp_code', '012345'],
    ],
    'Setup Existing Member with OTP Failed',
  ],
])('%s', (name, run, fields, title) => {
  it('sends its fields in order under its cover, without member headers', async () => {
    const m = load();
    // No answer is set here, so the test server's own default reply applies, which both operations
    // take as success.
    await expect(run(m)).resolves.toBe(true);
    // The pairs are compared as a list, so their order counts too. The code "012345" keeps its
    // leading zero because it stays text.
    expect(server.requests[0]?.fields).toEqual(fields);
    expect(server.requests[0]?.headers.x_mem_guid).toBeUndefined();
    expect(m.covers).toEqual([[name]]);
    expect(m.boxes).toEqual([]);
  });

  // Only a refusal that arrives as a proper answer opens a box, with nothing after the colon if no
  // reason came. A status of 500 gives false without a box, even though its body holds a reason.
  it.each<[string, Answer, string[]]>([
    ['a refusal', { body: { result: 0, error_msg: 'Invalid OTP code.' } }, [`${title}: Invalid OTP code.`]],
    ['a refusal without a reason', { body: { result: 0 } }, [`${title}: `]],
    ['status 500', { status: 500, body: { result: 0, error_msg: 'x' } }, []],
    ['a body that is not JSON', { raw: 'busy' }, []],
  ])('%s gives false', async (_label, answer, boxes) => {
    const m = load();
    answerWith(answer);
    await expect(run(m)).resolves.toBe(false);
    expect(m.boxes).toEqual(boxes);
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
