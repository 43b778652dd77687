/*
 * Takes the demo member through a forgotten password and then a password change, each time proving
 * the result by signing in. The tests run in order on one page, and within each group they
 * continue from the screen the previous one left. The first group ends by resetting the back
 * office, because the second needs the member's original password again. Refusals are read from a
 * message box in the forget and login forms, and from a toast in the change form.
 */
import { journeyWithBackoffice } from './harness/journey';
import { temporaryPasswordFor } from './harness/outbox';
import {
  DEMO_MEMBER,
  coverGone,
  dismissMessageBox,
  logOut,
  messageBoxText,
  openDashboard,
  signedInDashboard,
  submitLogin,
  visible,
} from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();

const page = () => journey.page;
const toast = () => page().getByTestId('toast-box');

/**
 * Needs a signed-out member, since Home offers "Login / Register" in that state. That button opens
 * the landing, whose "Login" opens the form.
 */
async function openLogin() {
  await page().getByRole('tab', { name: 'Home' }).click();
  await journey.button('Login / Register').click();
  await journey.button('Login').click();
  await journey.field('Email / Member ID').waitFor();
}

/**
 * Expects the login form to be open already and returns once the dashboard shows the member.
 */
async function signIn(password: string) {
  await submitLogin(page(), DEMO_MEMBER.loginId, password);
  await signedInDashboard(page());
}

describe('forget password', () => {
  it('refuses an empty and an unknown e-mail', async () => {
    await openDashboard(page(), journey.appUrl);
    await openLogin();
    await visible(page().getByText('Forget Password', { exact: true })).click();
    await visible(page().getByRole('heading', { name: 'Forget Password' })).waitFor();
    await journey.button('Reset Password').click();
    await expect(messageBoxText(page())).resolves.toBe('Error Please enter your email address. OK');
    await dismissMessageBox(page());
    await journey.field('Email').fill('nobody@zarv.test');
    await journey.button('Reset Password').click();
    await expect(messageBoxText(page())).resolves.toBe(
      'Reset Password Failed Data not found. Please make sure your email are enter correctly. OK',
    );
    await journey.screenshot('passwords-1-forget-unknown');
    await dismissMessageBox(page());
    // The refused address stays in the field, ready to be corrected.
    await expect(journey.field('Email').inputValue()).resolves.toBe('nobody@zarv.test');
  });

  it('with a known e-mail returns to the login with the success box, and the mailed password signs in', async () => {
    await journey.field('Email').fill(DEMO_MEMBER.loginId);
    await journey.button('Reset Password').click();
    await expect(messageBoxText(page())).resolves.toBe('Reset Password Success Your temporary password will be sent to your email. OK');
    // The app has already returned to the login screen while the success box is still open.
    await visible(page().getByRole('heading', { name: 'Login' })).waitFor();
    await journey.screenshot('passwords-2-reset-success');
    await dismissMessageBox(page());
    // The login screen it came from: back leads to the landing, not to the reset form.
    await expect(visible(page().getByRole('heading', { name: 'Forget Password' })).count()).resolves.toBe(0);
    // The temporary password is taken from the mail the back office sent, then typed into the
    // login form that is already showing.
    await signIn(await temporaryPasswordFor(journey.apiPort, DEMO_MEMBER.loginId));
    await logOut(page());
    // Undoes the password reset; otherwise the sign-in with DEMO_MEMBER.password in the next group
    // would fail.
    journey.backoffice?.reset();
  });
});

describe('change password', () => {
  // Fills all three fields on each call, so nothing typed for an earlier case carries over.
  async function submitChange(current: string, next: string, confirmation: string) {
    await journey.field('Current Password').fill(current);
    await journey.field('New Password').fill(next);
    await journey.field('Confirm New Password').fill(confirmation);
    await journey.button('Confirm').click();
  }

  // Waits for the exact message, then for the loading cover to go, so the next submission can
  // reach the form.
  async function expectToast(message: string) {
    await toast().getByText(message, { exact: true }).waitFor();
    await coverGone(page());
  }

  it('opens from the More menu for a signed-in member', async () => {
    await openDashboard(page(), journey.appUrl);
    await openLogin();
    await signIn(DEMO_MEMBER.password);
    await page().getByRole('tab', { name: 'More' }).click();
    await journey.button('Change Password').click();
    await journey.field('Current Password').waitFor();
    await expect(journey.field('New Password').getAttribute('type')).resolves.toBe('password');
    // One form, each field with its meaning, for a password manager to fill and save.
    const meanings = await visible(page().locator('form input')).evaluateAll((inputs) =>
      inputs.map((input) => input.getAttribute('autocomplete')),
    );
    expect(meanings).toEqual(['current-password', 'new-password', 'new-password']);
    await journey.screenshot('passwords-3-change-form');
  });

  // Each row holds a label, the three field values and the expected toast. None of these attempts
  // changes the password, so they can follow one another on the same form. In the second row the
  // confirmation differs as well, yet the message is about reusing the password: that check comes
  // first. The short password "n" is confirmed correctly so that it gets as far as the server's
  // own length rule.
  it.each([
    ['empty fields', ['', '', ''], 'Please enter your current password, new password and confirm new password.'],
    [
      'the same password again',
      [DEMO_MEMBER.password, DEMO_MEMBER.password, 'other'],
      'New password must be different from existing password.',
    ],
    ['a confirmation that differs', [DEMO_MEMBER.password, 'newpass99', 'newpass98'], 'New password not match with the confirm password.'],
    [
      'a wrong current password',
      ['not-mine-1', 'newpass99', 'newpass99'],
      'Current password validation failed. Current password is incorrect.',
    ],
    [
      'a new password the server finds too short',
      [DEMO_MEMBER.password, 'n', 'n'],
      'Change new password failed. New password must be at least 8 characters.',
    ],
  ] as const)('refuses %s with a warning', async (_label, [current, next, confirmation], message) => {
    await submitChange(current, next, confirmation);
    await expectToast(message);
  });

  it('changes the password: the member stays signed in, and the new password signs in after a logout', async () => {
    await submitChange(DEMO_MEMBER.password, 'newpass99', 'newpass99');
    await expectToast('New password was successfully changed.');
    await journey.screenshot('passwords-4-changed');
    // The form keeps what was typed after a success, and the member stays on it.
    await expect(journey.field('New Password').inputValue()).resolves.toBe('newpass99');
    await journey.button('Back').click();
    await journey.button('Logout').waitFor();

    await logOut(page());
    await openLogin();
    // The old password has to fail first; a successful sign-in with the new one alone would not
    // show that the old one stopped working.
    await submitLogin(page(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    await expect(messageBoxText(page())).resolves.toMatch(/^Login Failed /);
    // The login form remains open behind the box, so the new password can be tried right away.
    await dismissMessageBox(page());
    await signIn('newpass99');
    expect(journey.pageErrors).toEqual([]);
  });
});
