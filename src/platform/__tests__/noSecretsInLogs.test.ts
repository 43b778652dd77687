/*
 * Runs start-up, the push token request, sign-in and the member fetch against a test server, then
 * searches each captured development log line for the two tokens. Capture starts before these
 * operations run, so their lines are all in reach of the check.
 */
import { pointBuildAtApi, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

// A session from sign-in and a push token travel through sign-in, device registration and the
// member fetch; none of them may appear in a development log line.

const SESSION = 'session-token-abcdef123456';
const PUSH = 'fcm-token-0123456789';

const server = testServerForFile();

it('logs no session or push token, whatever the operations log', async () => {
  pointBuildAtApi(server.url);
  // Any action other than the two named is refused with the session token inside the reason, so
  // logging a server's refusal word for word would fail the test.
  server.answer = (request) => {
    // Relies on the action being the first field sent; otherwise every request would be refused
    // and the sign-in below would fail.
    const action = request.fields[0]?.[1];
    if (action === 'member_login') return { body: { result: 1, session_token: SESSION, membership_guid: 'g-1', nric: 'n' } };
    if (action === 'get_my_member_info') return { body: { result: 1, member_data: { card_no: '1', membership_guid: 'g-1' } } };
    return { body: { result: 0, error_msg: `refused ${SESSION}` } };
  };
  const log = fresh(import('../devLog')).captureDevLog();
  // Emptied in place, because capture goes on filling this same array.
  log.length = 0;
  const startup = fresh(import('../../shell/startup/startupSequence'));
  const push = fresh(import('../../notifications/push/pushOperations'));
  const { apiMemberLoginEmail } = fresh(import('../../account/apiMemberLoginEmail'));
  const { apiGetMyMemberInfo } = fresh(import('../../profile/apiGetMyMemberInfo'));

  await startup.runStartupSequence([]);
  await push.PNgetDeviceToken();
  // Shows that the session token was really received, so a failed sign-in cannot pass for a quiet
  // one.
  await expect(apiMemberLoginEmail('demo@zarv.test', 'pw')).resolves.toBe(true);
  await apiGetMyMemberInfo();
  push.PNonMessage();

  // With no lines the loop would check nothing and pass.
  expect(log.length).toBeGreaterThan(0);
  for (const line of log) {
    const text = `${line.message} ${JSON.stringify(line.detail ?? '')}`;
    expect(text).not.toContain(SESSION);
    expect(text).not.toContain(PUSH);
  }
});
