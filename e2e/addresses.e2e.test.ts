/*
 * Drives the web app in a browser against a backoffice and checks that the address bar, the
 * browser history and the screen agree. The tests share one page and run in order: the first signs
 * in, and later ones start from the screen the previous one left. Two listeners set up in the
 * first test keep collecting through the whole run, one the addresses shown and one the session
 * token. The long walk through rewards, inbox and surveys then searches those addresses for coupon
 * codes, barcodes, the token and the member's identifiers.
 */
import { DEMO_MEMBER as DEMO_ACCOUNT } from '../backoffice/db/demoAccounts';
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

/**
 * The page is read from the journey at each use, not once while the file loads, so the helpers
 * below can be defined before any test has run.
 */
const journey = journeyWithBackoffice();
const page = () => journey.page;

/** The address the page shows, without its origin. */
const address = () => new URL(page().url()).pathname + new URL(page().url()).search;
/**
 * A string must equal path and query together, so '/rewards' does not match '/rewards/coupons'; a
 * pattern is tested against the same text.
 */
const waitForAddress = (path: string | RegExp) =>
  page().waitForURL((url) => (typeof path === 'string' ? url.pathname + url.search === path : path.test(url.pathname + url.search)));

const rewardsChoice = () => visible(page().getByText('Coupons & Vouchers'));
const couponList = () => visible(page().getByRole('tab', { name: 'ACTIVE', exact: true }));
const inboxHeading = () => visible(page().getByText('Inbox Message', { exact: true }));
/**
 * A string must be the button's whole name, case included; a pattern matches as written, which
 * suits names that carry more text after a fixed start.
 */
const button = (name: string | RegExp) => visible(page().getByRole('button', { name, exact: typeof name === 'string' }));

/** Every address the page has shown, history entries included, from the first step on. */
const shownAddresses = new Set<string>();
/**
 * Stays empty until the listener in the first test reads a sign-in response; the address search
 * further down depends on it.
 */
let sessionToken = '';

describe('addresses and the browser history', () => {
  it('signs in', async () => {
    // Registered before the dashboard opens, so the very first address is recorded too. The event
    // also fires for history changes without a page load, which is how moves inside the app are
    // caught.
    page().on('framenavigated', (frame) => {
      if (frame === page().mainFrame()) shownAddresses.add(frame.url());
    });
    page().on('response', (response) => {
      // Requests without a body give null here and are passed over.
      if (!response.request().postData()?.includes('member_login')) return;
      void response
        .json()
        .then((body: { session_token?: unknown }) => {
          if (typeof body.session_token === 'string') sessionToken = body.session_token;
        })
        .catch(() => undefined);
    });
    await openDashboard(page(), journey.appUrl);
    expect(address()).toBe('/');
    await signInDemoMember(page());
    // Without a token in hand, the later search for it would pass while checking nothing.
    expect(sessionToken.length).toBeGreaterThan(8);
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

  it('stays on a screen through a reload: the list, then a coupon by a key that is not its code', async () => {
    await page().reload();
    await couponList().waitFor({ timeout: 20000 });
    expect(address()).toBe('/rewards/coupons');
    await coverGone(page());

    const card = visible(page().getByLabel(/^Usable coupon: /)).first();
    await card.click();
    await visible(page().getByText('Redeem Status:')).waitFor();
    const details = address();
    // Twelve lowercase hex digits cannot be a code such as CPNUNLIMITED00001, which has 17
    // characters and capitals.
    expect(details).toMatch(/^\/rewards\/coupons\/[0-9a-f]{12}$/);
    const codeLine = () => visible(page().getByText(/^Code: /)).innerText();
    const shown = await codeLine();
    await journey.screenshot('addresses-coupon-details');

    await page().reload();
    await visible(page().getByText('Redeem Status:')).waitFor({ timeout: 20000 });
    expect(address()).toBe(details);
    // The same coupon, read again from the store by its key.
    expect(await codeLine()).toBe(shown);
    // The list is under the coupon, as it was before the reload.
    await journey.button('Back').click();
    await couponList().waitFor();
    await waitForAddress('/rewards/coupons');
  });

  it('opens the coupon list for an address of an older build that named a coupon by its code', async () => {
    await page().goto(`${journey.appUrl}/rewards/coupons/CPNUNLIMITED00001`);
    await couponList().waitFor({ timeout: 20000 });
    await waitForAddress('/rewards/coupons');
    // The count is taken once, without waiting, so it comes after the list and its address have
    // settled.
    await expect(visible(page().getByText('Redeem Status:')).count()).resolves.toBe(0);
    await coverGone(page());
    // The test typed this address itself. Left in the set, it would count as one the app had shown
    // and could fail the search in the next test.
    shownAddresses.delete(`${journey.appUrl}/rewards/coupons/CPNUNLIMITED00001`);
  });

  it('walks rewards, the inbox and the surveys without an address that holds a code, the token, the NRIC or the member id', async () => {
    await visible(page().getByRole('button', { name: /^Usable coupon: / }))
      .first()
      .click();
    await button('Redeem').click();
    await page().getByTestId('reward-code-popover').getByRole('button', { name: 'Close' }).click();
    await button('Back').click();
    await couponList().waitFor();
    await button('Back').click();
    await visible(page().getByRole('tab', { name: 'Rewards' })).click();
    await rewardsChoice().waitFor();
    await button('Voucher').click();
    await visible(page().getByRole('button', { name: /^Usable voucher: / }))
      .first()
      .click();
    await visible(page().getByText('Voucher is ready to be redeem.')).waitFor();
    await button('Redeem').click();
    await page().getByTestId('reward-code-popover').getByRole('button', { name: 'Close' }).click();
    await button('Back').click();
    await button('Back').click();
    await rewardsChoice().waitFor();
    await visible(page().getByRole('tab', { name: 'More' })).click();
    await button('Inbox Message').click();
    await inboxHeading().waitFor();
    await visible(page().getByRole('button', { name: /^Welcome to Zarv Members\b/ }))
      .first()
      .click();
    // Any single segment will do here; whether it gives something away is decided by the search at
    // the end.
    await waitForAddress(/^\/more\/inbox\/[^/]+$/);
    await button('Back').click();
    await button('Back').click();
    await button(/^Member Survey/)
      .first()
      .click();
    await visible(page().getByText('Member Survey List', { exact: true })).waitFor();
    await button('Customer Satisfaction Survey').click();
    await waitForAddress(/^\/more\/surveys\/[^/]+$/);
    await button('Back').click();
    await button('Back').click();
    await visible(page().getByRole('tab', { name: 'More' })).waitFor();

    // Codes come straight from the database, so the search covers every stored coupon and not just
    // the one opened above.
    const codes = (journey.backoffice!.db.prepare('SELECT full_coupon_code AS code FROM coupon').all() as { code: string }[]).map(
      (row) => row.code,
    );
    const barcodes = (journey.backoffice!.db.prepare('SELECT voucher_barcode AS code FROM voucher').all() as { code: string }[]).map(
      (row) => row.code,
    );
    // Empty values must go, because every address includes the empty string and one blank barcode
    // would flag them all.
    const secrets = [...codes, ...barcodes, sessionToken, DEMO_ACCOUNT.nric, DEMO_ACCOUNT.guid].filter((secret) => secret !== '');
    expect(codes.length).toBeGreaterThan(3);
    // Decoded first, so a secret with percent-escaped characters is still found.
    const addresses = [...shownAddresses].map((shown) => decodeURIComponent(shown));
    expect(addresses.length).toBeGreaterThan(10);
    expect(addresses.filter((shown) => secrets.some((secret) => shown.includes(secret)))).toEqual([]);
  });

  it('opens /more/inbox loaded directly once the start-up screen has gone, with the tabs under it', async () => {
    await page().goto(`${journey.appUrl}/more/inbox`);
    // The start-up screen shows first, with the address it is going to open.
    await visible(page().getByText('Please wait...')).first().waitFor();
    // Read at once, without waiting, while the start-up screen is still up.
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
