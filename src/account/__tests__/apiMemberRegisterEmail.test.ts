/*
 * Tests the register call against a local server: the fields it sends, the cover it shows
 * meanwhile and the box that reports the outcome. A success congratulates the shopper, and every
 * failure tested here resolves to false with one "Registration Failed" box, so callers need not
 * catch or report anything.
 */
import { hostOverlays } from '../../../jest/overlayHosts';
import { type Answer, loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

/**
 * The address can be replaced, which lets the last test aim at a port where nothing answers.
 */
function load(url = server.url) {
  const app = loadAppModulesAt(url);
  const { cover, boxes } = hostOverlays();
  return {
    ...app,
    cover,
    boxes,
    register: fresh(import('../apiMemberRegisterEmail')).apiMemberRegisterEmail,
  };
}

/**
 * The leading space and the letter outside ASCII show that the texts are sent without trimming or
 * re-encoding.
 */
const FORM = { email: ' New@Zarv.test', password: 'pässword 1', name: 'Nur Baru', dob: '1990-05-17', phone: '60123456789', race: 'Malay' };
const NO_ANSWER = 'Registration Failed: Registration failed. Please try again.';

describe('apiMemberRegisterEmail', () => {
  it('sends the fields in order, the password as typed, under its cover, and congratulates', async () => {
    const m = load();
    const covers: string[][] = [];
    server.answer = () => {
      covers.push(m.cover.getHookerList());
      return { body: { result: 1 } };
    };
    await expect(m.register(FORM)).resolves.toBe(true);
    // The names on the wire differ from the form's: the password goes out as p and the phone as
    // phone_3.
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'register_new_member'],
      ['email', ' New@Zarv.test'],
      ['p', 'pässword 1'],
      ['name', 'Nur Baru'],
      ['dob', '1990-05-17'],
      ['phone_3', '60123456789'],
      ['race', 'Malay'],
    ]);
    expect(server.requests[0]?.headers.x_mem_token).toBeUndefined();
    expect(covers).toEqual([['apiMemberRegisterEmail']]);
    expect(m.cover.getHookerList()).toEqual([]);
    expect(m.boxes).toEqual(['Congratulations: You are now a member!']);
    // Registering does not sign anyone in. The member state stays at its default, and the shopper
    // still has to log in.
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
  });

  it('leaves out the extra fields that are empty', async () => {
    const m = load();
    // With the four extras empty, just the action, the e-mail and the password remain. Empty
    // fields are dropped, not sent as blanks.
    await m.register({ ...FORM, name: '', dob: '', phone: '', race: '' });
    expect(server.requests[0]?.fields.map(([name]) => name)).toEqual(['a', 'email', 'p']);
  });

  // Only the number 1 means success, so "1" as text is treated as a refusal without a reason. A
  // status of 500 fails even when its body says 1, and then the general retry text is shown.
  it.each<[string, Answer, string]>([
    [
      'a used e-mail',
      { body: { result: 0, error_msg: 'Email Already Used.' } },
      'Registration Failed: Email already registered in the system. Please use forget password to recovered your accounts or used another email to proceed.',
    ],
    ['another reason', { body: { result: 0, error_msg: 'Invalid phone number.' } }, 'Registration Failed: Invalid phone number.'],
    ['a refusal without a reason', { body: { result: 0 } }, 'Registration Failed: '],
    ['"1" as text', { body: { result: '1' } }, 'Registration Failed: '],
    ['status 500', { status: 500, body: { result: 1 } }, NO_ANSWER],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, NO_ANSWER],
  ])('%s is reported in the "Registration Failed" box', async (_label, answer, box) => {
    const m = load();
    server.answer = () => answer;
    await expect(m.register(FORM)).resolves.toBe(false);
    expect(m.boxes).toEqual([box]);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  it('tells the shopper to try again when the back office cannot be reached', async () => {
    const m = load('http://127.0.0.1:9');
    await expect(m.register(FORM)).resolves.toBe(false);
    expect(m.boxes).toEqual([NO_ANSWER]);
  });
});
