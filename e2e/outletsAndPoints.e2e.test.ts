/*
 * Follows a signed-in member through the outlet list and details, the point history, and the
 * redemption of points for coupons and vouchers. The tests share one page and one balance: 2500
 * points at first, 2200 after the coupon is redeemed, which the refused voucher then quotes.
 * Clicks on outgoing links are caught in the page, and the redemption is also checked by asking
 * the back office directly. The last test delays one answer to see that a late list does not
 * replace the selected one.
 */
import type { Request } from 'playwright-core';

import { apiClient } from '../backoffice/testing/apiClient';
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, messageBoxText, openDashboard, readText, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();
// The script is installed before the app is first opened, since an init script takes effect on
// page loads that come after it. It runs again on each load, which starts a new list.
beforeAll(async () => {
  // Links handed to other apps (dialler, mail, maps) are recorded instead of followed.
  await journey.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an icon or text inside the link, so the nearest enclosing anchor
        // is looked up.
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        // Plain http: links do not match and are left to the app.
        if (link && /^(tel:|mailto:|geo:|https:)/.test(link.href)) {
          // A target is appended after a space, so the tests can tell a link that opens a new
          // window, such as "… _blank".
          opened.push(`${link.href}${link.target ? ` ${link.target}` : ''}`);
          // Following the link would take the page out of the app or call for a program the test
          // browser may not have.
          event.preventDefault();
        }
      },
      true,
    );
  });
});

const page = () => journey.page;
const tab = (name: string) => visible(page().getByRole('tab', { name, exact: true }));
const messageBox = () => page().getByTestId('message-box');

/**
 * Hands over the recorded links and empties the list in the same step, so a later call sees just
 * the newer ones.
 */
const openedLinks = () => page().evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks.splice(0));

async function openMoreEntry(label: string) {
  await tab('More').click();
  await journey.button(label).click();
}

/**
 * Waits until the box is gone, so that the next box read is a new one.
 */
async function closeBox(answer: string) {
  await messageBox().getByRole('button', { name: answer, exact: true }).click();
  await messageBox().waitFor({ state: 'detached' });
}

/** Confirms with "Yes" and reads the box that tells the outcome. */
async function confirmAndReadOutcome(outcome: string): Promise<string> {
  await messageBox().getByRole('button', { name: 'Yes', exact: true }).click();
  // The question and the outcome appear in the same kind of box. Waiting for the outcome's own
  // text keeps the question from being read in its place.
  await messageBox().getByText(outcome, { exact: true }).waitFor();
  return messageBoxText(page());
}

const cards = () => visible(page().getByTestId('redemption-card'));

describe('outlets and points for a signed-in member', () => {
  it('signs in', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
  });

  it('lists the outlets by region; the outlet without a region is left out in this edition', async () => {
    await openMoreEntry('Outlet Location');
    const list = visible(page().getByTestId('outlet-list'));
    await list.waitFor();
    await coverGone(page());
    await expect(readText(list)).resolves.toBe(
      'Central Zarv KLCC North Zarv Gurney Plaza Zarv Alor Setar South Zarv Johor Bahru City Square',
    );
    const headers = await visible(list.getByRole('heading')).allInnerTexts();
    expect(headers).toEqual(['Central', 'North', 'South']);
    // Counted after the list has been read, because a count does not wait and would also be 0 on
    // an empty screen.
    await expect(visible(page().getByText('Zarv Warehouse Outlet')).count()).resolves.toBe(0);
    await journey.settled();
    await journey.screenshot('outlets-1-list');
  });

  it("shows one outlet's details; its phone, mail and address buttons hand the standard links on", async () => {
    await journey.button('Zarv KLCC').click();
    await visible(page().getByRole('heading', { name: 'Zarv KLCC' })).waitFor();
    await expect(readText(visible(page().getByTestId('screen-scroll')).last())).resolves.toBe(
      'Zarv KLCC Address Lot 2.14, Suria KLCC, 50088 Kuala Lumpur Phone 0321610001 0321610002 Contact Email klcc@zarv.test ' +
        'Operation Time Mon-Sun 10:00am - 10:00pm Region Central',
    );
    await journey.settled();
    await journey.screenshot('outlets-2-details');

    await journey.button('Call 0321610001').click();
    await journey.button('Call 0321610002').click();
    await journey.button('E-mail klcc@zarv.test').click();
    // The button's name begins with the address, so it is matched by its ending.
    await journey.button(/\. Directions to Zarv KLCC$/).click();
    // Listed in the order of the clicks. The map link carries a pair of numbers (%2C is an encoded
    // comma) and is the one that asks for a new window.
    await expect(openedLinks()).resolves.toEqual([
      'tel:0321610001',
      'tel:0321610002',
      'mailto:klcc@zarv.test',
      'https://www.google.com/maps/search/?api=1&query=3%2C101 _blank',
    ]);
  });

  it('shows only the numbers an outlet has', async () => {
    await journey.button('Back').click();
    await journey.button('Zarv Johor Bahru City Square').click();
    await visible(page().getByRole('heading', { name: 'Zarv Johor Bahru City Square' })).waitFor();
    await journey.button('Call 072223333').waitFor();
    // The name pattern matches a call button for whichever number, so a count of 1 rules out an
    // empty second one.
    await expect(journey.button(/^Call /).count()).resolves.toBe(1);
    await expect(visible(page().getByText('Contact Email')).count()).resolves.toBe(0);
    await journey.button('Back').click();
    // The first "Back" leads from the details to the list, this one from the list to the menu,
    // where the next test begins.
    await journey.button('Back').click();
    await journey.button('Point History').waitFor();
  });

  it('shows the balance and the history rows', async () => {
    await journey.button('Point History').click();
    await visible(page().getByRole('heading', { name: 'Total Points: 2500' })).waitFor();
    const rows = visible(page().getByTestId('point-history-row'));
    // Index 6 is the seventh row; once it is there, the rows can be collected without missing late
    // ones.
    await rows.nth(6).waitFor();
    await coverGone(page());
    const texts = await Promise.all((await rows.all()).map(readText));
    expect(texts).toHaveLength(7);
    // The pattern ends with the time: a visit that moved no points shows no number, not a 0.
    expect(texts[0]).toMatch(/^Zarv Gurney Plaza Store visit recorded Visit \. \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(texts[1]).toMatch(/^Head Office Birthday bonus Adjust \. \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 2000$/);
    expect(texts[2]).toMatch(/^Zarv KLCC Redeemed RM10 coupon Redeem \. .+ -300$/);
    // A row with neither type nor date keeps the separating dot, with the points directly after
    // it.
    expect(texts[6]).toBe('Head Office Migrated balance . 235');
    await journey.settled();
    await journey.screenshot('points-1-history');
    await journey.button('Back').click();
  });

  it('redeems a coupon with the success text; the coupon reaches the member and the points are spent', async () => {
    await journey.button('Point Redemption').click();
    await visible(page().getByText('Redeem 300 points')).waitFor();
    await coverGone(page());
    // The coupon tab is selected without being pressed.
    await expect(tab('COUPON').getAttribute('aria-selected')).resolves.toBe('true');
    const texts = await Promise.all((await cards().all()).map(readText));
    expect(texts).toEqual([
      'Coupon Value: RM10 Duration: 30 days Available for branches: Zarv KLCC,Zarv Johor Bahru City Square Redeem 300 points',
      'Coupon Value: 15% Duration: 14 days Available for branches: All outlets in Malaysia Redeem 800 points',
    ]);
    await journey.settled();
    await journey.screenshot('points-2-redemption-coupons');

    await journey.button('Redeem 300 points').click();
    await expect(messageBoxText(page())).resolves.toBe('Confirmation Are you confirm want to spend 300 points redeem this coupon? Yes No');
    await expect(confirmAndReadOutcome('Redemption successfully. The coupon will display at Coupon Tab.')).resolves.toBe(
      'Redemption successfully. The coupon will display at Coupon Tab. OK',
    );
    await journey.screenshot('points-3-redeemed');
    await closeBox('OK');

    // A separate session asks the server itself, so the result does not rest on what the screen
    // claims.
    const api = apiClient(journey.backoffice!);
    const session = await api.login(DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    const { coupon_list: coupons } = await api.call(session, { a: 'get_my_member_coupon_list' });
    expect(coupons).toContainEqual(
      expect.objectContaining({ title: 'RM10 coupon', value: '10', discount_by: 'amt', tnc_info: 'Redeemed with 300 points.' }),
    );
    const { member_data: member } = await api.call(session, { a: 'get_my_member_info' });
    // 2500 points less the 300 spent.
    expect(member.points).toBe(2200);
  });

  it("refuses a voucher the balance cannot pay with the server's text", async () => {
    await tab('VOUCHER').click();
    await visible(page().getByText('Redeem 50000 points')).waitFor();
    await coverGone(page());
    await expect(tab('VOUCHER').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(Promise.all((await cards().all()).map(readText))).resolves.toEqual([
      'Voucher Value: RM20.00 Duration: 60 days Available for branches: Zarv Johor Bahru City Square Redeem 1000 points',
      'Voucher Value: RM500.00 Duration: 90 days Redeem 50000 points',
    ]);
    await journey.button('Redeem 50000 points').click();
    await expect(messageBoxText(page())).resolves.toBe(
      'Confirmation Are you confirm want to spend 50000 points redeem this voucher? Yes No',
    );
    const refusal = 'Insufficient points. This voucher needs 50000 points and your balance is 2200 points.';
    await expect(confirmAndReadOutcome(refusal)).resolves.toBe(`${refusal} OK`);
    await journey.screenshot('points-4-insufficient');
    await closeBox('OK');
  });

  it("ends on the selected tab's list when tabs are switched quickly and the other tab's answer comes last", async () => {
    // Both tabs use the same address and action; the word "voucher" in the request body tells
    // their requests apart.
    const isVoucherList = (request: Request) =>
      request.url().endsWith('/api.zarv.internal.php') &&
      (request.postData() ?? '').includes('get_member_redemption_list') &&
      (request.postData() ?? '').includes('voucher');
    // The voucher list's answer is held back until the coupon list's has been shown.
    await page().route('**/api.zarv.internal.php', async (route) => {
      // Holds back the voucher list for 1.5 seconds while other requests go on at once, which
      // makes the answers arrive in the opposite order to the taps.
      if (isVoucherList(route.request())) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Listening starts before the taps, so the response cannot be missed, and is awaited further
    // down. The previous test left VOUCHER selected, so the wait relies on the first tap asking
    // for the list again.
    const lateVoucherAnswer = page().waitForResponse((response) => isVoucherList(response.request()), { timeout: 10000 });
    // Two taps faster than the loading cover: VOUCHER, then COUPON.
    await page().evaluate(() => {
      // Clicking inside the page sends both taps in one go; clicks made through the browser driver
      // would wait for the cover between them. Elements without an offsetParent belong to screens
      // that are not displayed.
      const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].filter((element) => element.offsetParent !== null);
      tabs.find((element) => element.innerText === 'VOUCHER')?.click();
      tabs.find((element) => element.innerText === 'COUPON')?.click();
    });
    // Checking earlier would prove nothing: the coupons would still be showing simply because the
    // voucher answer had not arrived.
    await lateVoucherAnswer;
    await coverGone(page());
    await journey.settled();
    await expect(tab('COUPON').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(Promise.all((await cards().all()).map(readText))).resolves.toEqual([
      expect.stringMatching(/Redeem 300 points$/),
      expect.stringMatching(/Redeem 800 points$/),
    ]);
    await journey.screenshot('points-5-quick-switch');
    // Removes the delay, so requests after this run at normal speed.
    await page().unroute('**/api.zarv.internal.php');
    expect(journey.pageErrors).toEqual([]);
  });
});
