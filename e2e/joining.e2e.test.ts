/*
 * Takes new and existing customers through getting an account, up to the signed-in dashboard:
 * registration with the full form, then activation of a shop customer by member ID, with or
 * without an e-mail on record. Temporary passwords and SMS codes are read from the back office's
 * outbox, as the customer would read them in a mailbox or on a phone. The tests share one page and
 * one back office and must run in order, since each continues from the screen, the session and the
 * accounts the earlier ones left.
 */
import { journeyWithBackoffice } from './harness/journey';
import { newestSmsCode, temporaryPasswordFor } from './harness/outbox';
import {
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

/**
 * The second registration test creates this member, and the third relies on the address being
 * taken by then.
 */
const NEW_MEMBER = { email: 'nur.baru@zarv.test', password: 'Baru2024!', name: 'Nur Baru' };
const SHOP_CUSTOMER_WITH_EMAIL = { memberId: '880000200001', email: 'walkin@zarv.test' };
/**
 * Here `email` is the address typed during the activation; for the customer above it is the one
 * already on record.
 */
const SHOP_CUSTOMER_WITHOUT_EMAIL = { memberId: '880000200002', email: 'sms.customer@zarv.test' };

/**
 * Needs a signed-out app. It presses "Home" first because `logOut` ends on the More menu, where
 * "Login / Register" is not the button in front.
 */
async function openAuthLanding() {
  await page().getByRole('tab', { name: 'Home' }).click();
  await journey.button('Login / Register').click();
  await visible(page().getByRole('link', { name: 'Existing Customer' })).waitFor();
}

async function signInAndSeeDashboard(loginId: string, password: string) {
  await submitLogin(page(), loginId, password);
  await signedInDashboard(page());
}

/**
 * Fills every field but leaves "Register" to the caller, so the filled form can be checked before
 * it is sent.
 */
async function fillRegistration(email: string) {
  await journey.field('Email').fill(email);
  await journey.field('Password').fill(NEW_MEMBER.password);
  await journey.field('Re-Confirm Password').fill(NEW_MEMBER.password);
  await journey.field('Name').fill(NEW_MEMBER.name);
  await journey.button(/^Date of Birth:/).click();
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await page().locator('input[type="date"]').fill('1990-05-17');
  await journey.button('Confirm').click();
  await journey.field('Phone').fill('60123456789');
  await journey.button(/^Race:/).click();
  await visible(page().getByText('Malay', { exact: true })).click();
  // Waits for the list of choices to close by watching an option that was not picked. "Malay"
  // would not do, as it stays on the screen as the field's new value.
  await page().getByText('Indian', { exact: true }).waitFor({ state: 'hidden' });
}

describe('registration', () => {
  it("shows the form with the edition's extra fields, and refuses empty fields", async () => {
    // A clock the journey can run ahead, for the wait before a new SMS code; it runs on by itself.
    await page().clock.install();
    // The page is loaded after the clock is installed, so the app's timers run on it. The last
    // test of the file depends on this when it skips the wait for a new code.
    await openDashboard(page(), journey.appUrl);
    await openAuthLanding();
    await journey.button('Register').click();
    await visible(page().getByRole('heading', { name: 'Register' })).waitFor();
    await expect(journey.field('Phone').getAttribute('placeholder')).resolves.toBe('60XXXXXXXXX or 65XXXXXXXX');
    // The placeholder fits the field at phone width, its last example number whole.
    const placeholderFits = await journey.field('Phone').evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) return false;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      // `clientWidth` includes the padding, so both sides are taken off: a field 200 wide with 12
      // on each side leaves 176 for the text.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(input.placeholder).width <= room;
    });
    expect(placeholderFits).toBe(true);
    await expect(journey.button(/^Race:/).innerText()).resolves.toMatch(/^None/);
    await journey.screenshot('joining-1-register');
    await journey.button('Register').click();
    // The expected text is the whole box on one line: the title "Error", the message, then the
    // label of the "OK" button.
    await expect(messageBoxText(page())).resolves.toBe('Error Please enter your email address and password. OK');
    await dismissMessageBox(page());
  });

  it('registers a new member, shows the congratulation over the login screen, and the new member signs in', async () => {
    await fillRegistration(NEW_MEMBER.email);
    await expect(journey.button(/^Date of Birth:/).innerText()).resolves.toBe('1990-05-17');
    await expect(journey.button(/^Race:/).innerText()).resolves.toMatch(/^Malay/);
    await journey.screenshot('joining-2-register-filled');
    await journey.button('Register').click();
    await expect(messageBoxText(page())).resolves.toBe('Congratulations You are now a member! OK');
    await journey.screenshot('joining-3-congratulations');
    await dismissMessageBox(page());
    // Registration does not sign the member in: the login field appears, and the greeting must be
    // absent.
    await journey.field('Email / Member ID').waitFor();
    await expect(visible(page().getByText('Welcome,')).count()).resolves.toBe(0);

    // The login took the registration's place: back leads to the landing.
    await journey.button('Back').click();
    await visible(page().getByRole('link', { name: 'Existing Customer' })).waitFor();
    await journey.button('Login').click();
    await signInAndSeeDashboard(NEW_MEMBER.email, NEW_MEMBER.password);
    await visible(page().getByText(NEW_MEMBER.name)).waitFor();
    await journey.screenshot('joining-4-new-member-dashboard');
  });

  it('a used e-mail shows "Registration Failed" and the form stays', async () => {
    await logOut(page());
    await openAuthLanding();
    await journey.button('Register').click();
    await fillRegistration(NEW_MEMBER.email);
    await journey.button('Register').click();
    await expect(messageBoxText(page())).resolves.toBe(
      'Registration Failed Email already registered in the system. Please use forget password to recovered your accounts or used another email to proceed. OK',
    );
    await journey.screenshot('joining-5-email-used');
    await dismissMessageBox(page());
    // The refused form keeps what was typed, and it stays open for the next test to go back from.
    await expect(journey.field('Email').inputValue()).resolves.toBe(NEW_MEMBER.email);
  });
});

describe('existing customer activation', () => {
  it('with an e-mail on record mails a temporary password, opens the login, and the customer signs in with it', async () => {
    // Leaves the registration form that the refused e-mail kept open, which leads back to the
    // landing.
    await journey.button('Back').click();
    await visible(page().getByRole('link', { name: 'Existing Customer' })).click();
    await visible(page().getByRole('heading', { name: 'Request a temporary password' })).waitFor();
    await journey.button('Confirm').click();
    await expect(messageBoxText(page())).resolves.toBe('Error Please enter your Member ID. OK');
    await dismissMessageBox(page());
    // Well-formed but unknown, so the refusal comes from the lookup and not from the check for an
    // empty field.
    await journey.field('Member ID').fill('880000999999');
    await journey.button('Confirm').click();
    await expect(messageBoxText(page())).resolves.toBe(
      'Setup Existing Member Account Failed Data not found. Please make sure your Member ID is correct. OK',
    );
    await dismissMessageBox(page());
    await journey.field('Member ID').fill(SHOP_CUSTOMER_WITH_EMAIL.memberId);
    await journey.screenshot('joining-6-existing-customer');
    await journey.button('Confirm').click();
    await expect(messageBoxText(page())).resolves.toBe('Reset Password Success Your temporary password will be sent to your email. OK');
    await dismissMessageBox(page());
    await journey.field('Email / Member ID').waitFor();
    // The outbox is read once, without retrying, and a missing mail throws. Reading it after the
    // success message means the mail should be there already.
    const password = await temporaryPasswordFor(journey.apiPort, SHOP_CUSTOMER_WITH_EMAIL.email);
    await signInAndSeeDashboard(SHOP_CUSTOMER_WITH_EMAIL.memberId, password);
    // The next test begins at the signed-out landing, so the session must end here.
    await logOut(page());
  });

  it('without an e-mail asks for one, sends an SMS code to the masked number, refuses a wrong code and accepts the right one', async () => {
    await openAuthLanding();
    await visible(page().getByRole('link', { name: 'Existing Customer' })).click();
    await journey.field('Member ID').fill(SHOP_CUSTOMER_WITHOUT_EMAIL.memberId);
    await journey.button('Confirm').click();
    await journey.field('Email').waitFor();
    await coverGone(page());
    await journey.screenshot('joining-7-email-step');
    await journey.field('Email').fill(SHOP_CUSTOMER_WITHOUT_EMAIL.email);
    await journey.button('Confirm').click();

    await visible(page().getByRole('heading', { name: 'Request OTP Verification' })).waitFor();
    // The number has eleven digits: seven are starred and the last four, 5432, are shown. The next
    // check makes sure the full number appears nowhere on the screen.
    await visible(page().getByText('We have sent the code verification to your mobile number *******5432', { exact: true })).waitFor();
    await expect(visible(page().getByText(/60198765432/)).count()).resolves.toBe(0);
    // The clock keeps running while the test looks, so any count from 10 to 19 is accepted instead
    // of an exact second.
    await visible(page().getByText(/^Didn't receive otp code\? 1\d$/)).waitFor();
    await coverGone(page());
    await journey.screenshot('joining-8-code-screen');

    await journey.button('Confirm').click();
    await expect(messageBoxText(page())).resolves.toBe('Error Please enter the OTP Code. OK');
    await dismissMessageBox(page());
    // Must be read before another code is requested, because the helper returns only the newest
    // one.
    const code = await newestSmsCode(journey.apiPort);
    // The typed code has to be wrong whatever was sent: a real code of 482913 gets 000000, and a
    // real 000000 gets 111111.
    await journey.field('OTP Code').fill(code === '000000' ? '111111' : '000000');
    await journey.button('Confirm').click();
    await expect(messageBoxText(page())).resolves.toBe('Setup Existing Member with OTP Failed Invalid OTP code. OK');
    await journey.screenshot('joining-9-wrong-code');
    await dismissMessageBox(page());

    // Seventeen seconds after the screen opened, a new code may be asked for; it replaces the first.
    await expect(journey.button('Request OTP Again').count()).resolves.toBe(0);
    // `runFor` fires every timer that falls due on the way, so the countdown goes through each of
    // its steps instead of jumping.
    await page().clock.runFor(17000);
    await journey.button('Request OTP Again').click();
    await visible(page().getByText(/^Didn't receive otp code\? 15$/)).waitFor();
    await expect(journey.button('Request OTP Again').count()).resolves.toBe(0);
    await coverGone(page());
    const newCode = await newestSmsCode(journey.apiPort);
    // Were both codes the same, the refusal of the first one below would prove nothing about its
    // replacement.
    expect(newCode).not.toBe(code);
    await journey.field('OTP Code').fill(code);
    await journey.button('Confirm').click();
    // Only the title is compared, so the wording of the reason is left open.
    await expect(messageBoxText(page())).resolves.toMatch(/^Setup Existing Member with OTP Failed /);
    await dismissMessageBox(page());

    await journey.field('OTP Code').fill(newCode);
    await journey.button('Confirm').click();
    await journey.field('Email / Member ID').waitFor();
    // The activation's screens are gone: back leads to the landing.
    await journey.button('Back').click();
    await visible(page().getByRole('link', { name: 'Existing Customer' })).waitFor();
    await journey.button('Login').click();
    // The password goes to the address entered in this test, and signing in with that address
    // shows that it now belongs to the account.
    const password = await temporaryPasswordFor(journey.apiPort, SHOP_CUSTOMER_WITHOUT_EMAIL.email);
    await signInAndSeeDashboard(SHOP_CUSTOMER_WITHOUT_EMAIL.email, password);
    expect(journey.pageErrors).toEqual([]);
  });
});
