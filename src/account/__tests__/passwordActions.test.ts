/*
 * Runs the three password calls against a local test server and checks the fields and headers
 * sent, the loading cover held meanwhile, and the outcome. The reset call reports through message
 * boxes and resolves to a boolean. The validate and change calls return a result with an error
 * text and leave the display to their caller. Each test loads the app first, which installs a
 * succeeding answer; failure tests replace that answer afterwards.
 */
import { md5 } from 'js-md5';

import { hostOverlays } from '../../../jest/overlayHosts';
import { type Answer, loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const { cover, boxes } = hostOverlays();
  const covers: string[][] = [];
  // Records who holds the cover while a request is being answered, one inner list per request. So
  // [['apiMemberResetPassword']] means one request with a single holder.
  server.answer = () => {
    covers.push(cover.getHookerList());
    return { body: { result: 1 } };
  };
  return {
    ...app,
    cover,
    boxes,
    covers,
    reset: fresh(import('../apiMemberResetPassword')).apiMemberResetPassword,
    validate: fresh(import('../apiValidateMyMemberPass')).apiValidateMyMemberPass,
    change: fresh(import('../apiChangeMyMemberPass')).apiChangeMyMemberPass,
  };
}

describe('apiMemberResetPassword', () => {
  it('sends the e-mail as typed under its cover and reports the mail', async () => {
    const m = load();
    // The leading space is deliberate: it must reach the server untrimmed.
    await expect(m.reset(' Demo@zarv.test')).resolves.toBe(true);
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'reset_my_member_pass'],
      ['email', ' Demo@zarv.test'],
    ]);
    expect(server.requests[0]?.headers.x_mem_token).toBeUndefined();
    expect(m.covers).toEqual([['apiMemberResetPassword']]);
    expect(m.boxes).toEqual(['Reset Password Success: Your temporary password will be sent to your email.']);
  });

  // Boxes are compared as "title: message". A refusal without a reason therefore still shows a
  // box, with nothing after the colon, whereas a bad status or unreadable body gets the general
  // text.
  it.each<[string, Answer, string]>([
    [
      'an unknown e-mail',
      { body: { result: 0, error_msg: 'Data Not Found' } },
      'Data not found. Please make sure your email are enter correctly.',
    ],
    ['another reason', { body: { result: 0, error_msg: 'Try later.' } }, 'Try later.'],
    ['a refusal without a reason', { body: { result: 0 } }, ''],
    ['status 503', { status: 503 }, 'Reset password failed. Please try again.'],
    ['a body that is not JSON', { raw: '<html>' }, 'Reset password failed. Please try again.'],
  ])('%s shows "Reset Password Failed"', async (_label, answer, message) => {
    const m = load();
    // Must follow load(), which sets its own answer. Replacing it also stops the recording of
    // covers, so the cover is checked directly at the end.
    server.answer = () => answer;
    await expect(m.reset('x@zarv.test')).resolves.toBe(false);
    expect(m.boxes).toEqual([`Reset Password Failed: ${message}`]);
    expect(m.cover.getHookerList()).toEqual([]);
  });
});

describe('apiValidateMyMemberPass and apiChangeMyMemberPass', () => {
  async function signedIn() {
    const m = load();
    // Puts the session straight into the member source, with no login request, so the tested call
    // is the server's first request.
    m.member.MemberSource.merge({ sessionToken: 'tok-9', membershipGuid: 'guid-9' });
    return m;
  }

  it('validate sends the digest of the password with the member headers', async () => {
    const m = await signedIn();
    await expect(m.validate('old pass')).resolves.toEqual({ result: 1 });
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'validate_my_member_pass'],
      ['p', md5('old pass')],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-9', x_mem_guid: 'guid-9' });
    expect(m.covers).toEqual([['apiValidateMyMemberPass']]);
  });

  it('change sends the digest of the current password and the new one as typed', async () => {
    const m = await signedIn();
    await expect(m.change('old pass', ' n')).resolves.toEqual({ result: 1 });
    // The two passwords travel differently: the current one as its MD5 digest, the new one in
    // clear with its leading space kept.
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'change_my_member_pass'],
      ['old_p', md5('old pass')],
      ['new_p', ' n'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-9', x_mem_guid: 'guid-9' });
    expect(m.covers).toEqual([['apiChangeMyMemberPass']]);
  });

  // The last two columns are the texts expected from validate and from change. They are equal when
  // the server refuses, since its reason is passed on, and differ when no usable answer came. The
  // status 500 row carries result 1 to show that the status outweighs the body.
  it.each<[string, Answer, string, string]>([
    [
      'a refusal',
      { body: { result: 0, error_msg: 'Current password is incorrect.' } },
      'Current password is incorrect.',
      'Current password is incorrect.',
    ],
    ['a refusal without a reason', { body: { result: 0 } }, '', ''],
    [
      'status 500',
      { status: 500, body: { result: 1 } },
      'Failed to validation password. Please try again.',
      'Failed to change password. Please try again.',
    ],
    [
      'a body that is not JSON',
      { raw: 'oops' },
      'Failed to validation password. Please try again.',
      'Failed to change password. Please try again.',
    ],
  ])('%s gives result 0 with its reason, showing nothing', async (_label, answer, validateText, changeText) => {
    const m = await signedIn();
    server.answer = () => answer;
    await expect(m.validate('a')).resolves.toEqual({ result: 0, errorMessage: validateText });
    await expect(m.change('a', 'b')).resolves.toEqual({ result: 0, errorMessage: changeText });
    expect(m.boxes).toEqual([]);
    expect(m.cover.getHookerList()).toEqual([]);
    // A refused or failed password call must not end the session.
    expect(m.member.MemberSource.get().sessionToken).toBe('tok-9');
  });
});
