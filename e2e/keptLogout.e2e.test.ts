import type { Request } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, logOut, openDashboard, signInDemoMember, signedInDashboard, submitLogin, visible } from './harness/shopper';

jest.setTimeout(120000);

// A logout sent with the network gone is kept and sent again later. The back office withdraws the
// device's push registration with a session's logout, so the kept logout goes before the next
// sign-in (the same member on the same device), never after it: the new session's registration
// stands, and pushes reach the member.
const journey = journeyWithBackoffice();
const page = () => journey.page;

/** The member actions the app sent, in order, each with the session token it carried. */
const sent: { action: string; token: string }[] = [];

beforeAll(() => {
  journey.backoffice!.reset();
  page().on('request', (request: Request) => {
    if (!request.url().includes('api.zarv.internal.php')) return;
    const action = /name="a"\r\n\r\n([^\r\n]+)/.exec(request.postData() ?? '')?.[1] ?? '';
    sent.push({ action, token: request.headers().x_mem_token ?? '' });
  });
});

const browserToken = () => page().evaluate<string | null>('window.localStorage.getItem("zarv.pushToken")');

/** The member's registrations of this browser's push token at the back office. */
async function registrations(): Promise<number> {
  const token = await browserToken();
  const row = journey
    .backoffice!.db.prepare('SELECT COUNT(*) AS n FROM device d JOIN member m ON m.id = d.member_id WHERE d.push_token = ? AND m.email = ?')
    .get(token, DEMO_MEMBER.loginId) as { n: number };
  return row.n;
}

async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`the awaited condition did not hold within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const tokensOf = (action: string) => sent.filter((request) => request.action === action).map((request) => request.token);

describe('a logout kept for later, then the same member signs in again', () => {
  let oldToken = '';

  it('signs in, and the browser is registered for the member', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    await eventually(async () => (await registrations()) === 1);
    oldToken = tokensOf('set_member_device_info').at(-1) ?? '';
    expect(oldToken).not.toBe('');
  });

  it('logs out with the network gone: signed out at once, the logout kept', async () => {
    // Gone for the member API only, so the app's own code still loads.
    await page().route('**/api.zarv.internal.php', (route) => route.abort('internetdisconnected'));
    await logOut(page());
    await visible(page().getByText('Failed to logout. Please try again.')).waitFor();
    // The server never heard of it: the old session and its registration are still there.
    expect(await registrations()).toBe(1);
  });

  it('sends the kept logout before the sign-in, and the new session stays registered', async () => {
    // The form is filled in while the network is still gone, so the sign-in is the first request the
    // back office answers once it is back.
    await page().getByRole('tab', { name: 'Home' }).click();
    await visible(page().getByRole('button', { name: 'Login / Register' })).click();
    await visible(page().getByRole('button', { name: 'Login', exact: true })).click();
    await visible(page().getByLabel('Password', { exact: true })).waitFor();
    await page().unroute('**/api.zarv.internal.php');
    sent.length = 0;
    await submitLogin(page(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    await signedInDashboard(page());
    await eventually(() => tokensOf('set_member_device_info').length > 0);
    const newToken = tokensOf('set_member_device_info')[0];
    expect(newToken).not.toBe(oldToken);

    // Whatever else the dashboard fetches meanwhile, the order of these three is fixed.
    const order = sent
      .filter((request) => ['logout_my_member', 'member_login', 'set_member_device_info'].includes(request.action))
      .map(({ action, token }) => `${action} ${token === oldToken ? 'old session' : token === '' ? 'no session' : 'new session'}`);
    expect(order).toEqual(['logout_my_member old session', 'member_login no session', 'set_member_device_info new session']);

    // Later answers send nothing more, and the registration stands.
    await page().getByRole('tab', { name: 'More' }).click();
    await page().getByRole('tab', { name: 'Home' }).click();
    await visible(page().getByText('Welcome,')).first().waitFor();
    await page().waitForTimeout(1000);
    expect(tokensOf('logout_my_member')).toEqual([oldToken]);
    expect(await registrations()).toBe(1);
    await journey.screenshot('kept-logout-signed-in-again');
    expect(journey.pageErrors).toEqual([]);
  });
});
