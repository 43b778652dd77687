import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
const page = () => journey.page;

/** The address the page shows, without its origin. */
const address = () => new URL(page().url()).pathname + new URL(page().url()).search;
const waitForAddress = (path: string) => page().waitForURL((url) => url.pathname + url.search === path);

const rewardsChoice = () => visible(page().getByText('Coupons & Vouchers'));
const couponList = () => visible(page().getByRole('tab', { name: 'ACTIVE', exact: true }));
const inboxHeading = () => visible(page().getByText('Inbox Message', { exact: true }));

describe('addresses and the browser history', () => {
  it('signs in', async () => {
    await openDashboard(page(), journey.appUrl);
    expect(address()).toBe('/');
    await signInDemoMember(page());
  });

  it('moves Back and Forward through the app own history: Rewards, Coupon, Back, Forward', async () => {
    await visible(page().getByRole('tab', { name: 'Rewards' })).click();
    await rewardsChoice().waitFor();
    await waitForAddress('/rewards');
    await journey.button('Coupon').click();
    await couponList().waitFor();
    await waitForAddress('/rewards/coupons');

    await page().goBack();
    await rewardsChoice().waitFor();
    await couponList().waitFor({ state: 'detached' });
    await waitForAddress('/rewards');

    await page().goForward();
    await couponList().waitFor();
    await waitForAddress('/rewards/coupons');
    await coverGone(page());
  });

  it('stays on a screen through a reload: the list, then a coupon by its code', async () => {
    await page().reload();
    await couponList().waitFor({ timeout: 20000 });
    expect(address()).toBe('/rewards/coupons');
    await coverGone(page());

    const card = visible(page().getByLabel(/^Usable coupon: /)).first();
    await card.click();
    await visible(page().getByText('Redeem Status:')).waitFor();
    const details = address();
    expect(details).toMatch(/^\/rewards\/coupons\/[^/]+$/);
    const codeLine = () => visible(page().getByText(/^Code: /)).innerText();
    const shown = await codeLine();
    await journey.screenshot('addresses-coupon-details');

    await page().reload();
    await visible(page().getByText('Redeem Status:')).waitFor({ timeout: 20000 });
    expect(address()).toBe(details);
    // The same coupon, read again from the store by its code.
    expect(await codeLine()).toBe(shown);
    // The list is under the coupon, as it was before the reload.
    await journey.button('Back').click();
    await couponList().waitFor();
    await waitForAddress('/rewards/coupons');
  });

  it('opens /more/inbox loaded directly once the start-up screen has gone, with the tabs under it', async () => {
    await page().goto(`${journey.appUrl}/more/inbox`);
    // The start-up screen shows first, with the address it is going to open.
    await visible(page().getByText('Please wait...')).first().waitFor();
    expect(address()).toBe('/more/inbox');
    await inboxHeading().waitFor({ timeout: 20000 });
    expect(address()).toBe('/more/inbox');
    await journey.button('Back').click();
    await visible(page().getByText('Welcome,')).first().waitFor();
    await waitForAddress('/');
  });

  it('opens the list for a record the store does not hold, and the dashboard for an unknown address', async () => {
    await page().goto(`${journey.appUrl}/more/outlets/no-such-outlet`);
    await waitForAddress('/more/outlets');
    await journey.button('Back').waitFor();

    await page().goto(`${journey.appUrl}/no/such/page`);
    await visible(page().getByText('Welcome,')).first().waitFor({ timeout: 20000 });
    await waitForAddress('/');
    expect(journey.pageErrors).toEqual([]);
  });
});
