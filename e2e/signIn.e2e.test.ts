/*
 * Follows one visitor through the app: the signed-out dashboard, a news page, failed and
 * successful sign-ins, the member card, and a reload without the back office. All tests share one
 * page, and each starts on the screen the one before it left, so their order matters. Requests are
 * watched to check what is sent, not only what is shown. The last test stops the back office and
 * does not start it again, so tests that need it belong before it.
 */
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, messageBoxText, openDashboard, submitLogin, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();

const page = () => journey.page;
const FRIENDLY = 'Your password and/or Email / Member ID are incorrect, please try again.';

describe('the first visit, signed out', () => {
  it('shows the banner, "Login / Register" and the news', async () => {
    await openDashboard(page(), journey.appUrl);
    await journey.button('Login / Register').waitFor();
    // count() answers at once, so the wait for "Login / Register" above is what makes a zero mean
    // signed out and not still loading.
    await expect(visible(page().getByText('Welcome,')).count()).resolves.toBe(0);
    // The seeded board: pictures with and without a page, a YouTube video and a video of another site.
    await journey.button('View').first().waitFor();
    await expect(journey.button('View').count()).resolves.toBe(2);
    // The video shows its own still picture; its player loads only once tapped.
    await expect(page().locator('iframe').count()).resolves.toBe(0);
    await journey.button('Play video').first().click();
    await page().locator('iframe[src="https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1"]').waitFor();
    await visible(page().getByTestId('banner-slide')).first().waitFor();
    await journey.screenshot('sign-in-1-dashboard-visitor');
  });

  it('"View" on a news picture opens its page in the web page screen, and back returns', async () => {
    await journey.button('View').first().click();
    // The locator is looked up anew at each use, so it can be made before the frame exists; the
    // wait on the next line is what finds it.
    const frame = visible(page().locator('iframe'));
    await frame.first().waitFor();
    // The news page is served by the journey's own back office, whose port is known only at run
    // time.
    await expect(frame.first().getAttribute('src')).resolves.toBe(`http://127.0.0.1:${journey.apiPort}/news/new-outlet`);
    await journey.button('Reload').waitFor();
    await journey.settled();
    await journey.screenshot('sign-in-2-news-page');
    await journey.button('Back').click();
    await journey.button('Login / Register').waitFor();
  });
});

describe('signing in', () => {
  it('shows the auth landing and the login screen', async () => {
    await journey.button('Login / Register').click();
    await visible(page().getByRole('link', { name: 'Existing Customer' })).waitFor();
    await journey.button('Register').waitFor();
    await journey.screenshot('sign-in-3-auth-landing');
    await journey.button('Login').click();
    await visible(page().getByText('Forget Password')).waitFor();
    await journey.screenshot('sign-in-4-login');
  });

  // The first entry of each row fills the %s in the test's name. Both cases use the login screen
  // left open by the test before, and each closes its message box so that the next can type.
  it.each([
    ['both fields empty', '', ''],
    ['no password', DEMO_MEMBER.loginId, ''],
  ])('with %s shows "Error" and sends nothing', async (_label, loginId, password) => {
    const logins: string[] = [];
    // Kept in a constant because off() removes a listener only when given the same function that
    // on() received.
    const listen = (request: { postData(): string | null }) => {
      if (request.postData()?.includes('member_login')) logins.push('member_login');
    };
    page().on('request', listen);
    await submitLogin(page(), loginId, password);
    // The box is read as one text: title "Error", the message, then the button "OK".
    await expect(messageBoxText(page())).resolves.toBe('Error Please enter your Email / Member ID and Password. OK');
    await journey.screenshot('sign-in-5-empty-fields');
    await page().getByTestId('message-box').getByRole('button', { name: 'OK' }).click();
    page().off('request', listen);
    // Checked after the message was shown and closed, so a request sent alongside it would have
    // been recorded.
    expect(logins).toEqual([]);
  });

  it('with a wrong password shows "Login Failed" with the friendly text and keeps what was typed', async () => {
    await submitLogin(page(), DEMO_MEMBER.loginId, 'not-the-password');
    await expect(messageBoxText(page())).resolves.toBe(`Login Failed ${FRIENDLY} OK`);
    await journey.screenshot('sign-in-6-login-failed');
    await page().getByTestId('message-box').getByRole('button', { name: 'OK' }).click();
    // The login id must survive the failure; the password field is not checked here.
    await expect(visible(page().getByLabel('Email / Member ID')).inputValue()).resolves.toBe(DEMO_MEMBER.loginId);
  });

  it('with the demo member lands on the dashboard with the member card', async () => {
    // Records the value of each request's "a" field in the order sent, starting before the form is
    // submitted so that the sign-in itself is first.
    const actions: string[] = [];
    page().on('request', (request) => {
      const action = request.postData()?.match(/name="a"\r\n\r\n([a-z_]+)/)?.[1];
      if (action) actions.push(action);
    });
    // The fields are one form: Enter in the login id field signs in as "Login" does.
    await expect(visible(page().locator('form input[type="password"]')).count()).resolves.toBe(1);
    await visible(page().getByLabel('Email / Member ID')).fill(DEMO_MEMBER.loginId);
    await journey.field('Password').fill(DEMO_MEMBER.password);
    // Pressed in the login id field, not the password field, which works only if both belong to
    // one form.
    await visible(page().getByLabel('Email / Member ID')).press('Enter');
    await visible(page().getByText('Welcome,')).waitFor({ timeout: 15000 });
    await visible(page().getByText(DEMO_MEMBER.name)).waitFor();
    await coverGone(page());
    await expect(visible(page().getByText(/^Member: /)).innerText()).resolves.toBe('Member: Gold Member');
    await expect(visible(page().getByText(/^Total Points: /)).innerText()).resolves.toBe('Total Points: 2500');
    // Only the form of the date is checked, so the test does not depend on the day it runs.
    await expect(visible(page().getByText(/^Last update on \d{4}-\d\d-\d\d$/)).count()).resolves.toBe(1);
    // The login screen must be gone, not just covered by the dashboard.
    await expect(visible(page().getByLabel('Email / Member ID')).count()).resolves.toBe(0);
    // Only the first three are compared, in order: the sign-in, then the device details, then the
    // member's data. What follows them is left open.
    expect(actions.slice(0, 3)).toEqual(['member_login', 'set_member_device_info', 'get_my_member_info']);
    // One sign-in sent, and nothing for the browser to warn about on the way.
    expect(actions.filter((action) => action === 'member_login')).toEqual(['member_login']);
    expect(journey.browserLog.filter((line) => /deprecated/i.test(line))).toEqual([]);
    await journey.screenshot('sign-in-7-dashboard-member');
  });

  it('the member card popover shows the codes and the printed number, and "Close" closes it', async () => {
    await journey.button('Show member card').click();
    const popover = page().getByTestId('member-card-popover');
    await popover.getByText('Please scan your code here').waitFor();
    await popover.getByRole('img', { name: `QR code of card number ${DEMO_MEMBER.cardNo}` }).waitFor();
    const barcode = popover.getByRole('img', { name: `Barcode of card number ${DEMO_MEMBER.cardNo}` });
    await expect(barcode.innerText()).resolves.toBe(DEMO_MEMBER.cardNo);
    // The number printed under the bars would pass the text check alone; more than 20 rectangles
    // shows that bars are drawn too.
    await expect(barcode.locator('rect').count()).resolves.toBeGreaterThan(20);
    // Accepts a code drawn as paths or as rectangles, and only asks that something is drawn.
    await expect(
      popover
        .getByRole('img', { name: /QR code/ })
        .locator('path, rect')
        .count(),
    ).resolves.toBeGreaterThan(0);
    await journey.screenshot('sign-in-8-member-card');
    await popover.getByRole('button', { name: 'Close' }).click();
    // Waits until the popover is removed from the page, not merely hidden.
    await popover.waitFor({ state: 'detached' });
  });

  it('a reload keeps the member signed in, with the card from the cache while the back office is unreachable', async () => {
    // Stopped before the reload, so the name, points, news and card number below can only come
    // from what the browser kept.
    await journey.stopBackoffice();
    await openDashboard(page(), journey.appUrl);
    await visible(page().getByText('Welcome,')).waitFor({ timeout: 20000 });
    await visible(page().getByText(DEMO_MEMBER.name)).waitFor();
    await coverGone(page());
    await expect(visible(page().getByText(/^Total Points: /)).innerText()).resolves.toBe('Total Points: 2500');
    // The same two news pictures as on the first visit, now without a back office to send them.
    await expect(journey.button('View').count()).resolves.toBe(2);
    await journey.button('Show member card').click();
    await page().getByTestId('member-card-popover').getByText(DEMO_MEMBER.cardNo).waitFor();
    await journey.screenshot('sign-in-9-offline-reload');
    // Checked at the very end, after the reload with the back office down, which must not raise an
    // error in the page either.
    expect(journey.pageErrors).toEqual([]);
  });
});
