/*
 * Drives the More menu in a browser against a running back office, from signed out through
 * sign-in, logout and account termination. One page is shared by the tests, which run in order:
 * several start on the screen and in the sign-in state the one before left. The menu's button
 * names are the main evidence of whether a member is signed in. Termination comes last because the
 * demo member cannot sign in after it.
 */
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, messageBoxText, openDashboard, signInDemoMember, submitLogin, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();

const page = () => journey.page;
const tab = (name: string) => page().getByRole('tab', { name });

// The entries of the active edition for a member: every module but the member PIN.
const MEMBER_ENTRIES = [
  'Change Password',
  'Profile Information',
  'Outlet Location',
  'Referral Program',
  'Point History',
  'Point Redemption',
  'Inbox Message',
  'Member Survey',
  'Privacy Policy',
  'Terminate Account',
  'Language',
];

/** The names of the buttons on the More screen, top to bottom. */
async function menuButtons(): Promise<string[]> {
  // Reading the texts does not wait for buttons to appear, so callers first wait for something
  // that shows the menu has been drawn.
  const names = await visible(page().getByTestId('screen-scroll').getByRole('button')).allInnerTexts();
  // An icon or line break inside a button would otherwise split its name, so runs of white space
  // become one space.
  return names.map((name) => name.replace(/\s+/g, ' ').trim());
}

async function openMore() {
  await tab('More').click();
  // The version line stands in the menu both signed in and signed out, which makes it a usable
  // sign of arrival in either state.
  await visible(page().getByText(/^App version /)).waitFor();
}

async function signIn() {
  await tab('Home').click();
  await signInDemoMember(page());
}

/**
 * Presses a menu button, checks the full text of the box it opens, and answers it. Waiting for the
 * box to leave the page keeps a later read from picking up this one.
 */
async function confirm(label: string, expectedBox: string, answer: 'Yes' | 'Cancel') {
  await journey.button(label).click();
  await expect(messageBoxText(page())).resolves.toBe(expectedBox);
  await page().getByTestId('message-box').getByRole('button', { name: answer }).click();
  await page().getByTestId('message-box').waitFor({ state: 'detached' });
}

/**
 * The box is read as one line: title, question, then the labels of its buttons.
 */
const LOGOUT_BOX = 'Account Logout Are you confirm want to logout your account? Yes Cancel';

describe('the More menu', () => {
  it('signed out shows only "Language", "Login" and the version line', async () => {
    await openDashboard(page(), journey.appUrl);
    await openMore();
    await expect(menuButtons()).resolves.toEqual(['Language', 'Login']);
    await expect(visible(page().getByText(/^App version /)).innerText()).resolves.toBe('App version 2.0.0');
    await journey.screenshot('more-1-signed-out');
  });

  it('after sign-in lists the entries of the edition and "Logout"', async () => {
    await signIn();
    await openMore();
    // The menu can be on screen before it shows the member's entries; "Logout" marks the signed-in
    // version.
    await journey.button('Logout').waitFor();
    await expect(menuButtons()).resolves.toEqual([...MEMBER_ENTRIES, 'Logout']);
    await journey.screenshot('more-2-signed-in');
  });

  it('"Privacy Policy" opens the back office\'s page in the web page screen, and back returns to the menu', async () => {
    await journey.button('Privacy Policy').click();
    const frame = visible(page().locator('iframe'));
    await frame.first().waitFor();
    await expect(frame.first().getAttribute('src')).resolves.toBe(`http://127.0.0.1:${journey.apiPort}/privacy_policy.php`);
    // The src attribute proves just the address; the heading inside the frame proves that the page
    // really loaded.
    await page().frameLocator('iframe[src$="/privacy_policy.php"]').getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await journey.screenshot('more-3-privacy-policy');
    await journey.button('Back').click();
    await journey.button('Logout').waitFor();
  });

  it('"Logout" asks first; "Cancel" keeps the member signed in', async () => {
    await confirm('Logout', LOGOUT_BOX, 'Cancel');
    await expect(menuButtons()).resolves.toEqual([...MEMBER_ENTRIES, 'Logout']);
  });

  it('"Yes" signs out: the menu redraws signed out, the dashboard offers "Login / Register", and a reload stays signed out', async () => {
    // A new start signed in fetches the member's surveys, new to this browser: the More tab's dot.
    await openDashboard(page(), journey.appUrl);
    await visible(page().getByText('Welcome,')).waitFor({ timeout: 15000 });
    await coverGone(page());
    await tab('More').getByTestId('badge-dot').first().waitFor();
    await openMore();
    // Done step by step instead of through confirm(), so that the screenshot can be taken while
    // the box is open.
    await journey.button('Logout').click();
    await expect(messageBoxText(page())).resolves.toBe(LOGOUT_BOX);
    await journey.screenshot('more-4-logout-confirmation');
    await page().getByTestId('message-box').getByRole('button', { name: 'Yes' }).click();
    await journey.button('Login').waitFor({ timeout: 15000 });
    await coverGone(page());
    await expect(menuButtons()).resolves.toEqual(['Language', 'Login']);
    // Signed out, nothing in the menu is new to the member: no dot.
    await expect(tab('More').getByTestId('badge-dot').count()).resolves.toBe(0);
    await journey.screenshot('more-5-logged-out');

    await tab('Home').click();
    await journey.button('Login / Register').waitFor();
    // A count is taken at once, without waiting, so it has to follow the wait for "Login /
    // Register".
    await expect(visible(page().getByText('Welcome,')).count()).resolves.toBe(0);

    // Loading the app anew shows that the logout was stored and did not merely change the screen.
    await openDashboard(page(), journey.appUrl);
    await journey.button('Login / Register').waitFor();
    await openMore();
    await expect(menuButtons()).resolves.toEqual(['Language', 'Login']);
  });

  it('"Terminate Account" → "Yes" confirms the termination, signs out, and the account can no longer sign in', async () => {
    await signIn();
    await openMore();
    await confirm(
      'Terminate Account',
      'Account Termination Are you confirm want to terminate your account? The account will be terminated and cannot be used anymore. Yes Cancel',
      'Yes',
    );
    const toast = page().getByTestId('toast-box');
    await toast.getByText('Account terminated successfully.').waitFor();
    await journey.button('Login').waitFor({ timeout: 15000 });
    await coverGone(page());
    // Checked again after the cover has gone: the message must outlast the sign-out that follows
    // it.
    await expect(toast.innerText()).resolves.toContain('Account terminated successfully.');
    await journey.screenshot('more-6-terminated');
    await expect(menuButtons()).resolves.toEqual(['Language', 'Login']);

    await journey.button('Login').click();
    // The first click leaves the menu for the landing, the second opens the login form from there.
    await journey.button('Login').click();
    await submitLogin(page(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    // Only the title is matched; the reason after it is left open.
    await expect(messageBoxText(page())).resolves.toMatch(/^Login Failed /);
    expect(journey.pageErrors).toEqual([]);
  });
});
