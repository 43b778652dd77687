/*
 * Takes the demo member through the referral screen in a browser: copying the member's own code,
 * having a wrong referrer code refused and a right one recorded. The tests share one page and
 * their order matters. The refusal leaves the popover open for the next test to type in, and
 * recording a code disables the button that opens it.
 */
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();
beforeAll(async () => {
  // The first test reads the clipboard back inside the page, which the browser allows only with
  // this permission. The grant covers the app's origin alone.
  await journey.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.appUrl });
});

const page = () => journey.page;
const popover = () => page().getByTestId('enter-referrer-code-popover');
const codeField = () => popover().getByLabel("Referrer's code");
const toast = () => page().getByTestId('toast-box');

describe('the referral programme', () => {
  it("shows the member's own code and copies it on a tap", async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    await page().getByRole('tab', { name: 'More' }).click();
    await journey.button('Referral Program').click();
    await visible(page().getByText('DEMO2024', { exact: true })).waitFor();
    await coverGone(page());
    await journey.screenshot('referral-1-landing');

    await journey.button('DEMO2024 Tap to copy').click();
    await toast().getByText('Referral code copied.').waitFor();
    await expect(page().evaluate(() => navigator.clipboard.readText())).resolves.toBe('DEMO2024');
  });

  it('shows a refused referrer code inside the popover', async () => {
    await journey.button('I want enter referrer code').click();
    await codeField().fill('NOSUCH');
    await popover().getByRole('button', { name: 'Submit' }).click();
    await popover().getByText('Invalid referral code.').waitFor();
    await expect(codeField().inputValue()).resolves.toBe('NOSUCH');
    await journey.screenshot('referral-2-refused');
  });

  it('records a right code: the toast, and the button then names the referrer, disabled', async () => {
    // The popover is still open with "NOSUCH" in it, and `fill` replaces that. The field itself
    // drops the two spaces before and the one after, so it already reads "FRIEND88" before
    // "Submit" is clicked.
    await codeField().fill('  FRIEND88 ');
    await expect(codeField().inputValue()).resolves.toBe('FRIEND88');
    await popover().getByRole('button', { name: 'Submit' }).click();
    await toast().getByText('Referral code submitted.').waitFor();
    // `count` does not wait, so the popover must already be gone by the time the toast is seen.
    await expect(popover().count()).resolves.toBe(0);
    const referredBy = journey.button('Refer by FRIEND88');
    await referredBy.waitFor();
    await expect(referredBy.isDisabled()).resolves.toBe(true);
    await journey.screenshot('referral-3-recorded');
    expect(journey.pageErrors).toEqual([]);
  });
});
