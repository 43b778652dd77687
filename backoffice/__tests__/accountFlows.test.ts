/*
 * Drives the account side of the member API from sign-in to deletion: registration, password reset
 * and change, activation of existing customers by mail or SMS code, and logout. One server runs
 * for the whole file and is reset before each test, so a test may change members freely. Requests
 * go through the API client, and their effects are checked in the answer, in the outbox that holds
 * sent mails and SMS, and by direct queries on the database. The server takes its time from a
 * clock the tests hold, so a code can expire without waiting.
 */
import type { Backoffice } from '../server';
import { DEMO_MEMBER, EXISTING_WITH_EMAIL, EXISTING_WITHOUT_EMAIL } from '../db/demoAccounts';
import { apiClient, md5, startTestBackoffice, testClock } from '../testing/apiClient';

let bo: Backoffice;
let api: ReturnType<typeof apiClient>;
/**
 * Shared by all tests and not wound back by the reset: once a test has advanced it, later tests
 * run at the later time. Compare times with each other, not with a fixed start.
 */
const clock = testClock();

beforeAll(async () => {
  bo = await startTestBackoffice({ now: clock.now });
  api = apiClient(bo);
});
afterAll(() => bo.close());
// Tests count on this for an empty outbox as well as fresh members: some expect no mail or no SMS
// at all before their own first request.
beforeEach(() => bo.reset());

/**
 * Takes the first match, as lastSms takes entry 0, so both need the outbox to list the newest
 * first. In the resend test the oldest entry would give the replaced code, which the server
 * refuses.
 */
const lastMail = (to: string) => bo.outbox.snapshot().emails.find((m) => m.to === to);
/**
 * Captures everything up to the next white space. Without a mail, or with other wording, the
 * result is undefined rather than an error.
 */
const tempPasswordOf = (to: string) => /temporary password is: (\S+)/.exec(lastMail(to)?.body ?? '')?.[1];
/**
 * Throws when nothing was sent, so a missing SMS fails with a clear text instead of a property
 * read on undefined.
 */
const lastSms = () => {
  const sms = bo.outbox.snapshot().sms[0];
  if (!sms) throw new Error('No SMS has been sent.');
  return sms;
};
/**
 * The table name is put into the SQL text because a bound parameter cannot stand for an
 * identifier; pass fixed names only.
 */
const rowCount = (table: string) => (bo.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('member_login', () => {
  // One member is reached by four spellings of the login id. The second row holds only if the
  // server trims the id and ignores case.
  it.each([
    ['e-mail', DEMO_MEMBER.email],
    ['e-mail in other case with spaces', `  DEMO@Zarv.Test `],
    ['card number (member ID)', DEMO_MEMBER.cardNo],
    ['identity number', DEMO_MEMBER.nric],
  ])('signs in by %s and returns the session fields', async (_by, loginId) => {
    const r = await api.post({ a: 'member_login', login_id: loginId, p: md5(DEMO_MEMBER.password) });
    expect(r.body).toMatchObject({ result: 1, membership_guid: DEMO_MEMBER.guid, nric: DEMO_MEMBER.nric });
    expect(r.body.session_token).toMatch(/^[0-9a-f]{64}$/);
  });

  // The first three rows share one text, so the answer does not reveal whether the login id
  // exists; a customer not yet activated gets a different one. In these literals "\\/" is one
  // backslash and a slash.
  it.each([
    ['a wrong password', DEMO_MEMBER.email, md5('wrong-password'), 'Invalid NRIC \\/ Password'],
    ['an unknown login id', 'nobody@zarv.test', md5('x'), 'Invalid NRIC \\/ Password'],
    ['a password sent in clear instead of its digest', DEMO_MEMBER.email, DEMO_MEMBER.password, 'Invalid NRIC \\/ Password'],
    ['a customer who never activated the app', EXISTING_WITH_EMAIL.cardNo, md5('anything'), 'Login Failed'],
  ])('refuses %s with the text the app recognises', async (_why, loginId, p, message) => {
    const r = await api.post({ a: 'member_login', login_id: loginId, p });
    expect(r.body).toEqual({ result: 0, error_msg: message });
  });

  it('sends the invalid-credentials text with its backslash, as JSON "\\\\/"', async () => {
    const r = await api.post({ a: 'member_login', login_id: DEMO_MEMBER.email, p: md5('nope') });
    // Looks at the raw text because parsing would hide the difference. JSON doubles a backslash,
    // so the message must travel as two; with a single one, "\/" would parse to a plain "/" and
    // the app would receive another text.
    expect(r.text).toContain('"error_msg":"Invalid NRIC \\\\/ Password"');
  });

  it('keeps neither the password nor its digest in the database', () => {
    // Whole rows are turned into text, so the search covers every column of both tables, including
    // columns added later.
    const stored =
      JSON.stringify(bo.db.prepare('SELECT * FROM member').all()) + JSON.stringify(bo.db.prepare('SELECT * FROM session').all());
    expect(stored).not.toContain(DEMO_MEMBER.password);
    expect(stored).not.toContain(md5(DEMO_MEMBER.password));
  });
});

describe('register_new_member', () => {
  // A valid form that the refusal rows below change one field at a time. The password goes in
  // clear here, whereas member_login expects its MD5 digest.
  const form = {
    a: 'register_new_member',
    email: 'new.member@zarv.test',
    p: 'Secret#123',
    name: 'New Member',
    dob: '1995-05-05',
    phone_3: '60111222333',
    race: 'Malay',
  };

  it('creates a member who can then sign in, with a welcome message', async () => {
    const r = await api.post(form);
    expect(r.body.result).toBe(1);
    const session = await api.login('new.member@zarv.test', 'Secret#123');
    const info = await api.call(session, { a: 'get_my_member_info' });
    expect(info.member_data).toMatchObject({
      email: 'new.member@zarv.test',
      name: 'New Member',
      dob: '1995-05-05',
      phone_3: '60111222333',
      race: 'Malay',
      points: 0,
    });
    expect(info.member_data.card_no).toBe(r.body.card_no);
    const inbox = await api.call(session, { a: 'get_my_member_message_list' });
    expect(inbox.msg_list).toHaveLength(1);
    expect(JSON.stringify(bo.db.prepare('SELECT * FROM member').all())).not.toContain('Secret#123');
  });

  // Each row spoils a single field of the valid form, so the message can be traced to that field.
  // The first row also shows that a used e-mail is recognised in another case.
  it.each([
    ['a used e-mail', { email: 'Demo@zarv.test' }, 'Email Already Used.'],
    ['a bad e-mail', { email: 'not-an-email' }, 'Invalid email format.'],
    ['a short password', { p: 'short' }, 'Password must be at least 8 characters.'],
    ['a future date of birth', { dob: '2999-01-01' }, 'Invalid date of birth.'],
    ['an unknown race', { race: 'Martian' }, 'Invalid race.'],
    ['a missing password', { p: '' }, 'Please enter your email address and password.'],
  ])('refuses %s and creates nobody', async (_why, change, message) => {
    // Compared with the count afterwards instead of a fixed number, so the demo data can grow
    // without touching this test.
    const before = rowCount('member');
    const r = await api.post({ ...form, ...change });
    expect(r.body).toEqual({ result: 0, error_msg: message });
    expect(rowCount('member')).toBe(before);
  });
});

describe('password reset and change', () => {
  it('reset_my_member_pass mails a temporary password that replaces the old one', async () => {
    expect((await api.post({ a: 'reset_my_member_pass', email: DEMO_MEMBER.email })).body.result).toBe(1);
    // A missing mail becomes an empty string, which fails the ten-character pattern on the next
    // line before any sign-in is tried.
    const temp = tempPasswordOf(DEMO_MEMBER.email) ?? '';
    expect(temp).toMatch(/^\S{10}$/);
    await expect(api.login(DEMO_MEMBER.email, DEMO_MEMBER.password)).rejects.toThrow();
    await api.login(DEMO_MEMBER.email, temp);
  });

  it('reset_my_member_pass answers "Data Not Found" for an unknown e-mail', async () => {
    const r = await api.post({ a: 'reset_my_member_pass', email: 'ghost@zarv.test' });
    expect(r.body).toEqual({ result: 0, error_msg: 'Data Not Found' });
    expect(bo.outbox.snapshot().emails).toHaveLength(0);
  });

  it('validates the current password digest and changes to a new clear password', async () => {
    const s = await api.login();
    expect((await api.post({ a: 'validate_my_member_pass', p: md5(DEMO_MEMBER.password) }, { session: s })).body.result).toBe(1);
    expect((await api.post({ a: 'validate_my_member_pass', p: md5('wrong') }, { session: s })).body).toEqual({
      result: 0,
      error_msg: 'Current password is incorrect.',
    });

    // The old password is sent as a digest but the new one in clear: its length could not be
    // judged from a digest, which is equally long for every password.
    const refusals: [Record<string, string>, string][] = [
      [{ old_p: md5('wrong'), new_p: 'NewPass#1' }, 'Current password is incorrect.'],
      [{ old_p: md5(DEMO_MEMBER.password), new_p: 'x' }, 'New password must be at least 8 characters.'],
      [{ old_p: md5(DEMO_MEMBER.password), new_p: DEMO_MEMBER.password }, 'New password must be different from existing password.'],
    ];
    // None of these refusals may alter anything: the change after the loop still gives the
    // original password as the old one and has to succeed.
    for (const [fields, message] of refusals) {
      expect((await api.post({ a: 'change_my_member_pass', ...fields }, { session: s })).body).toEqual({ result: 0, error_msg: message });
    }
    await api.call(s, { a: 'change_my_member_pass', old_p: md5(DEMO_MEMBER.password), new_p: 'NewPass#1' });
    await api.call(s, { a: 'get_my_member_info' }); // the session survives the change
    await api.login(DEMO_MEMBER.email, 'NewPass#1');
    // Without arguments the client signs in with the demo member's original password, which must
    // no longer work.
    await expect(api.login()).rejects.toThrow();
  });
});

describe('existing customer activation', () => {
  it('mails a temporary password at once when the customer has an e-mail on record', async () => {
    const r = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITH_EMAIL.cardNo });
    // success_register is 1 when the temporary password has already been mailed, and 0 when the
    // customer must first pass the code screen, as in the next test.
    expect(r.body).toEqual({ result: 1, success_register: 1 });
    await api.login(EXISTING_WITH_EMAIL.cardNo, tempPasswordOf(EXISTING_WITH_EMAIL.email));
    const again = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITH_EMAIL.cardNo });
    expect(again.body.error_msg).toMatch(/already activated/);
  });

  it('asks for an e-mail and an SMS code otherwise, sends the code the code screen asks for, then activates with it', async () => {
    const setup = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITHOUT_EMAIL.cardNo });
    expect(setup.body).toMatchObject({ result: 1, success_register: 0 });
    const masked = setup.body.mobile_num as string;
    // The caller has not signed in, so only the leading 60 and the last four digits are shown. The
    // later requests send this masked form back, and the server has to match it with the number on
    // record.
    expect(masked).toMatch(/^60\*+5432$/);
    // One code per activation: the code screen's request sends it, not the set-up before it.
    expect(bo.outbox.snapshot().sms).toEqual([]);

    expect((await api.post({ a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: masked })).body.result).toBe(1);
    expect(bo.outbox.snapshot().sms).toHaveLength(1);
    const sms = lastSms();
    // The SMS goes to the full number on record although the request carried only the masked one.
    expect(sms.to).toBe(EXISTING_WITHOUT_EMAIL.mobile);
    expect(sms.code).toMatch(/^\d{6}$/);
    expect(sms.expiresAt > sms.sentAt).toBe(true);

    const activate = {
      a: 'existing_member_setup_with_otp',
      login_id: EXISTING_WITHOUT_EMAIL.cardNo,
      mobile_num: masked,
      email: 'counter@zarv.test',
    };
    // Picks a code sure to differ from the real one: normally 000000, or 111111 should the real
    // code happen to be 000000.
    const wrong = sms.code === '000000' ? '111111' : '000000';
    expect((await api.post({ ...activate, otp_code: wrong })).body).toEqual({ result: 0, error_msg: 'Invalid OTP code.' });
    // A right code with an e-mail already taken is refused without using the code up; the next
    // request succeeds with the same code.
    expect((await api.post({ ...activate, email: DEMO_MEMBER.email, otp_code: sms.code })).body).toEqual({
      result: 0,
      error_msg: 'Email Already Used.',
    });
    expect((await api.post({ ...activate, otp_code: sms.code })).body.result).toBe(1);
    await api.login('counter@zarv.test', tempPasswordOf('counter@zarv.test'));
    // A code works once.
    expect((await api.post({ ...activate, otp_code: sms.code })).body.error_msg).toMatch(/already activated/);
  });

  it('takes only the newest code after a resend', async () => {
    const setup = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITHOUT_EMAIL.cardNo });
    const request = { a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: setup.body.mobile_num };
    await api.post(request);
    const first = lastSms().code;
    await api.post(request);
    const second = lastSms().code;
    const activate = { ...request, a: 'existing_member_setup_with_otp', email: 'resent@zarv.test' };
    // Two codes can be equal by chance. The first would then also be the newest and be accepted,
    // so the check is left out in that case.
    if (first !== second) expect((await api.post({ ...activate, otp_code: first })).body.error_msg).toBe('Invalid OTP code.');
    expect((await api.post({ ...activate, otp_code: second })).body.result).toBe(1);
  });

  it('takes five wrong codes, then refuses even the right one until a new code is asked for', async () => {
    const setup = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITHOUT_EMAIL.cardNo });
    const request = { a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: setup.body.mobile_num };
    await api.post(request);
    const code = lastSms().code;
    const wrong = code === '000000' ? '111111' : '000000';
    const activate = { ...request, a: 'existing_member_setup_with_otp', email: 'guessed@zarv.test' };
    // All five wrong tries get the ordinary answer; the limit shows only on the sixth request,
    // which carries the right code and is refused all the same.
    for (let i = 0; i < 5; i += 1) {
      expect((await api.post({ ...activate, otp_code: wrong })).body).toEqual({ result: 0, error_msg: 'Invalid OTP code.' });
    }
    expect((await api.post({ ...activate, otp_code: code })).body).toEqual({
      result: 0,
      error_msg: 'Too many wrong attempts. Please request a new OTP code.',
    });
    // The refused attempt must not have stored its e-mail either: the customer's record still has
    // none.
    expect(bo.db.prepare('SELECT email FROM member WHERE card_no = ?').get(EXISTING_WITHOUT_EMAIL.cardNo)).toEqual({ email: null });
    // A new code starts a new count.
    await api.post(request);
    expect((await api.post({ ...activate, otp_code: lastSms().code })).body.result).toBe(1);
  });

  it('refuses an expired code, an unknown member ID and a wrong mobile number', async () => {
    const setup = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITHOUT_EMAIL.cardNo });
    await api.post({ a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: setup.body.mobile_num });
    const code = lastSms().code;
    // Six minutes outlast the code's life. The code is read before this step and sent after it, so
    // only its age can be the reason for the refusal.
    clock.advanceMinutes(6);
    const r = await api.post({
      a: 'existing_member_setup_with_otp',
      login_id: EXISTING_WITHOUT_EMAIL.cardNo,
      mobile_num: setup.body.mobile_num,
      email: 'late@zarv.test',
      otp_code: code,
    });
    expect(r.body.error_msg).toMatch(/expired/);
    expect((await api.post({ a: 'existing_member_setup', login_id: '999999' })).body).toEqual({ result: 0, error_msg: 'Data Not Found' });
    const badMobile = await api.post({ a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: '60000000000' });
    expect(badMobile.body.error_msg).toBe('Mobile number does not match our record.');
  });

  it('puts no OTP code in clear into the database', async () => {
    const setup = await api.post({ a: 'existing_member_setup', login_id: EXISTING_WITHOUT_EMAIL.cardNo });
    await api.post({ a: 'request_sms_otp', login_id: EXISTING_WITHOUT_EMAIL.cardNo, mobile_num: setup.body.mobile_num });
    expect(JSON.stringify(bo.db.prepare('SELECT * FROM sms_otp').all())).not.toContain(lastSms().code);
  });
});

describe('logout and termination', () => {
  it('logout_my_member ends that session only', async () => {
    const first = await api.login();
    const second = await api.login();
    await api.call(first, { a: 'logout_my_member' });
    // Sent with api.post, which hands back the body of a refusal so that its result of 0 can be
    // read.
    expect((await api.post({ a: 'get_my_member_info' }, { session: first })).body.result).toBe(0);
    await api.call(second, { a: 'get_my_member_info' });
  });

  it('delete_member removes the member with its data', async () => {
    const s = await api.login();
    await api.call(s, { a: 'delete_member', handler: 'member' });
    expect(bo.db.prepare('SELECT COUNT(*) AS n FROM member WHERE guid = ?').get(DEMO_MEMBER.guid)).toEqual({ n: 0 });
    // Counts the whole table, not one member's rows, so it holds only while no other demo member
    // owns a voucher.
    expect(rowCount('voucher')).toBe(0);
    expect((await api.post({ a: 'member_login', login_id: DEMO_MEMBER.email, p: md5(DEMO_MEMBER.password) })).body.result).toBe(0);
    // The session taken before the deletion must be dead too, not just the sign-in.
    expect((await api.post({ a: 'get_my_member_info' }, { session: s })).body.result).toBe(0);
  });
});
