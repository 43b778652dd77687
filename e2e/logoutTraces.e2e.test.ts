import type { Request } from 'playwright-core';

import { apiClient } from '../backoffice/testing/apiClient';
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, logOut, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

// The browser keeps its profile in a folder on disk, as a shopper's does; every file of it is read.
const journey = journeyWithBackoffice({ profileOnDisk: true });

const page = () => journey.page;
const DEMO_NRIC = '900101145678';
/** A usable coupon of the demo member: the full code a till scans. */
const DEMO_COUPON_CODE = 'CPNUNLIMITED00001';

/** The session the app signed in with, as its member requests carry it. */
let session = { token: '', guid: '' };
const logoutHeaders: Record<string, string>[] = [];

beforeAll(() => {
  page().on('request', (request: Request) => {
    const headers = request.headers();
    const body = request.postData() ?? '';
    if (headers.x_mem_token) session = { token: headers.x_mem_token, guid: headers.x_mem_guid ?? '' };
    if (body.includes('logout_my_member')) logoutHeaders.push(headers);
  });
});

/** Waits until `check` holds, asking again every 100 ms. */
async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`the awaited condition did not hold within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Signs the demo member in, opens the coupon list, and waits until the member record (NRIC and
 * coupons included) has been stored; the next start fetches the member's surveys too.
 */
async function signInAndStore() {
  await openDashboard(page(), journey.appUrl);
  await signInDemoMember(page());
  await coverGone(page());
  expect(session.token).not.toBe('');
  await visible(page().getByRole('tab', { name: 'Rewards' })).click();
  await journey.button('Coupon').click();
  await journey.button(/^Usable coupon: RM5 Off, Use Any Time/).waitFor({ timeout: 15000 });
  await coverGone(page());
  // The fetches store the whole record: the profile's files hold it, and still do once the page is gone.
  await eventually(() => {
    const files = journey.readProfileFiles();
    return [DEMO_NRIC, session.token, session.guid, DEMO_COUPON_CODE].every((secret) => files.includes(secret));
  });
  await page().goto('about:blank');
  const files = journey.readProfileFiles();
  for (const secret of [DEMO_NRIC, session.token, session.guid, DEMO_COUPON_CODE]) expect(files).toContain(secret);
  await openDashboard(page(), journey.appUrl);
  await visible(page().getByText('Welcome,')).first().waitFor({ timeout: 15000 });
}

/** Leaves the app (its worker ends) and reads every file of the profile. */
async function profileAfterLeaving(): Promise<string> {
  await page().goto('about:blank');
  return journey.readProfileFiles();
}

/** No file holds the session's token, the member's GUID (which opens the member's surveys), the identity or a coupon's code. */
function expectNoTrace(files: string, token: string, guid = session.guid) {
  expect(guid).not.toBe('');
  for (const secret of [token, guid, DEMO_NRIC, DEMO_MEMBER.cardNo, DEMO_COUPON_CODE]) expect(files).not.toContain(secret);
}

describe('after a member leaves, no file of the browser profile holds the session or the identity', () => {
  it('after a logout', async () => {
    await signInAndStore();
    const { token } = session;
    await logOut(page());
    expectNoTrace(await profileAfterLeaving(), token);
  });

  it('after an account termination', async () => {
    await signInAndStore();
    const { token } = session;
    await page().getByRole('tab', { name: 'More' }).click();
    await journey.button('Terminate Account').click();
    await page().getByTestId('message-box').getByRole('button', { name: 'Yes' }).click();
    await visible(page().getByText('Account terminated successfully.')).waitFor();
    await journey.button('Login').waitFor({ timeout: 15000 });
    await coverGone(page());
    expectNoTrace(await profileAfterLeaving(), token);
    journey.backoffice!.reset();
  });
});

describe('a logout the back office did not answer', () => {
  it('signs out at once, and ends the session on the server at the next start', async () => {
    await signInAndStore();
    const old = { ...session };
    const api = apiClient(journey.backoffice!);
    await expect(api.post({ a: 'get_my_member_info' }, { session: old }).then((reply) => reply.body.result)).resolves.toBe(1);

    journey.backoffice!.faults.update({ http500Rate: 1, actions: ['logout_my_member'] });
    logoutHeaders.length = 0;
    await logOut(page());
    await visible(page().getByText('Failed to logout. Please try again.')).waitFor();
    expect(logoutHeaders).toHaveLength(1);
    // The server still holds the session.
    await expect(api.post({ a: 'get_my_member_info' }, { session: old }).then((reply) => reply.body.result)).resolves.toBe(1);

    // The next start, with the back office answering again, sends the logout with the old session.
    journey.backoffice!.faults.reset();
    await openDashboard(page(), journey.appUrl);
    await eventually(() => logoutHeaders.length === 2);
    expect(logoutHeaders[1]).toMatchObject({ x_mem_token: old.token, x_mem_guid: old.guid });
    await eventually(async () => (await api.post({ a: 'get_my_member_info' }, { session: old })).body.result === 0);

    // Answered: the kept headers are gone from the profile too, and are not sent again.
    await eventually(() => !journey.readProfileFiles().includes(old.token));
    expectNoTrace(await profileAfterLeaving(), old.token, old.guid);
    await openDashboard(page(), journey.appUrl);
    await journey.settled();
    expect(logoutHeaders).toHaveLength(2);
    expect(journey.pageErrors).toEqual([]);
  });
});
