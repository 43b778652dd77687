/*
 * Tests the sign-in call against a local server, from the fields it sends to the session it leaves
 * in the member store. Boxes are collected by a host registered in place of the real one, and the
 * loading cover is read while the server answers. The failure cases check two things together: the
 * text shown, and that the member state is still the default.
 */
import { md5 } from 'js-md5';

import { storedDocument } from '../../../jest/appModules';
import { type Answer, loadAppModulesAt, pointBuildAtApi, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const boxes: { title: string; message: string }[] = [];
  const messageBox = fresh(import('../../ui/overlays/messageBoxState'));
  messageBox.registerMessageBoxHost((command) => {
    // Commands with shown set to false are skipped, so the list holds only boxes that were opened.
    if (command.shown) boxes.push({ title: command.title, message: command.message });
  });
  return {
    ...app,
    boxes,
    login: fresh(import('../apiMemberLoginEmail')).apiMemberLoginEmail,
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

/**
 * Replaces the server's own wording for wrong credentials. Other reasons are shown as they came.
 */
const FRIENDLY = 'Your password and/or Email / Member ID are incorrect, please try again.';
/**
 * Used when no usable answer arrived: a failed status, a body that cannot be read, or a success
 * without a member id.
 */
const RETRY = 'Error, please try again.';

describe('sign-in', () => {
  it('sends the login id as typed and only the digest of the password, and stores the session at once', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    const coverDuringRequest: string[][] = [];
    server.answer = () => {
      coverDuringRequest.push(m.cover.getHookerList());
      return { body: { result: 1, session_token: 'tok-1', membership_guid: 'guid-1', nric: '900101145678', name: 'Ana' } };
    };

    // Capitals, outer spaces and a letter outside ASCII would reveal any trimming, change of case
    // or other encoding before the digest is taken.
    const signingIn = m.login(' Demo@Zarv.test ', 'pässword 1');
    await expect(signingIn).resolves.toBe(true);

    expect(server.requests[0]?.fields).toEqual([
      ['a', 'member_login'],
      ['login_id', ' Demo@Zarv.test '],
      ['p', md5('pässword 1')],
    ]);
    expect(server.requests[0]?.headers.x_mem_token).toBeUndefined();
    expect(coverDuringRequest).toEqual([['apiMemberLoginEmail']]);
    expect(m.cover.getHookerList()).toEqual([]);
    // The reply carried the name "Ana", yet the stored name stays empty: signing in takes over the
    // token, the member id and the identity number.
    expect(m.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-1', membershipGuid: 'guid-1', nric: '900101145678', name: '' });
    expect(m.boxes).toEqual([]);
    // The store in memory is checked straight after the login, while the saved document is read
    // only after this step has been awaited.
    await m.member.didSetMemberSource();
    expect(storedDocument('member_source')).toMatchObject({ membershipGuid: 'guid-1' });
  });

  // The first row's text holds a real backslash before the slash and gets the friendly wording.
  // The third row has the slash alone and is shown unchanged.
  it.each<[string, Answer, string]>([
    ['the escaped invalid-credential text', { body: { result: 0, error_msg: 'Invalid NRIC \\/ Password' } }, FRIENDLY],
    ['"Login Failed"', { body: { result: 0, error_msg: 'Login Failed' } }, FRIENDLY],
    [
      'the invalid-credential text with a plain slash',
      { raw: '{"result":0,"error_msg":"Invalid NRIC / Password"}' },
      'Invalid NRIC / Password',
    ],
    ['another reason', { body: { result: 0, error_msg: 'Account suspended.' } }, 'Account suspended.'],
    // The box's title tells the shopper what happened; the server gave no reason to add.
    ['a refusal without a reason', { body: { result: 0 } }, ''],
    ['a refusal with an empty reason', { body: { result: 0, error_msg: '' } }, ''],
    ['status 500', { status: 500, body: { result: 1, session_token: 't', membership_guid: 'g' } }, RETRY],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, RETRY],
    ['a yes without a member id', { body: { result: 1, session_token: 't' } }, RETRY],
  ])('%s shows "Login Failed" and keeps the member signed out', async (_label, answer, message) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => answer;
    await expect(m.login('demo@zarv.test', 'wrong')).resolves.toBe(false);
    expect(m.boxes).toEqual([{ title: 'Login Failed', message }]);
    // This matters most for status 500 and for the missing member id, where the body does contain
    // a token that must not be stored.
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
  });

  it('reports a back office that cannot be reached with the retry text', async () => {
    // Points the build at a local port where no server is expected, so the connection itself
    // fails. The test registers its own box host because load() would point the app at the running
    // server.
    pointBuildAtApi('http://127.0.0.1:9');
    const boxes: string[] = [];
    fresh(import('../../ui/overlays/messageBoxState')).registerMessageBoxHost((c) => {
      if (c.shown) boxes.push(`${c.title}: ${c.message}`);
    });
    const { apiMemberLoginEmail } = fresh(import('../apiMemberLoginEmail'));
    await expect(apiMemberLoginEmail('a', 'b')).resolves.toBe(false);
    expect(boxes).toEqual([`Login Failed: ${RETRY}`]);
  });
});
