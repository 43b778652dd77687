/*
 * Opens the app in several tabs of one browser context and checks that it runs in one of them at a
 * time. A tab that does not hold the app shows a notice and a "Use Here" button, which moves the
 * app over along with the signed-in member. The tests form one chain: the first opens the second
 * tab, the next two pass the app there and back, and the last closes the holder and starts a fresh
 * tab.
 */
import type { Page } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, submitLogin, visible } from './harness/shopper';

jest.setTimeout(120000);

/**
 * Set by the first test, used by the next two and closed in the third, so none of them can run
 * alone.
 */
let second: Page;

const journey = journeyWithBackoffice();

const first = () => journey.page;
const ELSEWHERE = 'The app is open in another tab.';
const MOVED = 'The app was moved to another tab.';

/**
 * Waits for the member's name as well as the greeting, which shows that the right member is signed
 * in.
 */
async function signedInDashboard(page: Page): Promise<void> {
  await visible(page.getByText('Welcome,')).waitFor({ timeout: 20000 });
  await visible(page.getByText(DEMO_MEMBER.name)).waitFor();
}

describe('a second tab of the app', () => {
  it('runs nothing on defaults: it says the app is open in the first tab, which keeps working', async () => {
    await openDashboard(first(), journey.appUrl);
    await journey.button('Login / Register').click();
    await journey.button('Login').click();
    await submitLogin(first(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    await signedInDashboard(first());
    await coverGone(first());

    const actions: string[] = [];
    // A page of the same context shares its storage with the first, as a real second tab does.
    second = await first().context().newPage();
    // Attached before the tab loads the app, so that even its earliest request is recorded.
    second.on('request', (request) => {
      // Requests are multipart forms: a blank line parts the field's header from its value, and
      // the group captures that value, such as "member_login".
      const match = request.postData()?.match(/name="a"\r\n\r\n([a-z_]+)/);
      if (match?.[1]) actions.push(match[1]);
    });
    await second.goto(journey.appUrl);
    await second.getByText(ELSEWHERE).waitFor({ timeout: 20000 });
    await second.getByRole('button', { name: 'Use Here' }).waitFor();
    await journey.page.bringToFront();
    await second.screenshot({ path: '.e2e-artifacts/second-tab-1-open-elsewhere.png' });
    // The second tab sent nothing and started nothing: no start-up screen, no requests.
    await expect(second.getByText('Please wait...').count()).resolves.toBe(0);
    expect(actions).toEqual([]);
    // The first tab goes on as before.
    await visible(first().getByRole('tab', { name: 'More' })).click();
    await visible(first().getByRole('tab', { name: 'Home' })).click();
    await signedInDashboard(first());
  });

  it('"Use Here" moves the app with the stored member to the second tab; the first shows it was moved', async () => {
    await second.getByRole('button', { name: 'Use Here' }).click();
    await signedInDashboard(second);
    await visible(second.getByText(DEMO_MEMBER.name)).waitFor();
    // Waited for before the tabs are counted below, since count() does not wait and could still
    // see the old screen.
    await first().getByText(MOVED).waitFor({ timeout: 20000 });
    await journey.screenshot('second-tab-2-moved');
    await second.screenshot({ path: '.e2e-artifacts/second-tab-3-in-use.png' });
    // The moved tab runs nothing: no start-up, no tabs.
    await expect(first().getByRole('tab').count()).resolves.toBe(0);
  });

  it('the first tab takes it back, with the member still signed in', async () => {
    await first().getByRole('button', { name: 'Use Here' }).click();
    await signedInDashboard(first());
    await second.getByText(MOVED).waitFor({ timeout: 20000 });
    // The first tab holds the app again by now, so closing this one takes nothing from it.
    await second.close();
    expect(journey.pageErrors).toEqual([]);
  });

  it('a tab opened after the holder closed starts the app at once, with the stored member', async () => {
    // The new tab is made while the first is still open, as the context is reached through it, but
    // loads the app only after the first has closed. journey.page is closed from then on, so a
    // test that needs it must go before this one.
    const third = await first().context().newPage();
    await first().close();
    await third.goto(journey.appUrl);
    await signedInDashboard(third);
    // Checked once the dashboard shows, so the notice is not merely late.
    await expect(third.getByText(ELSEWHERE).count()).resolves.toBe(0);
    await third.close();
  });
});
