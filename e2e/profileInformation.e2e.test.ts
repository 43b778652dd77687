/*
 * Drives the profile form in a browser against a back office: opening it, editing fields, choosing
 * a date, clearing the race, and two submissions that do not succeed. The tests share one page and
 * one member record and run in order. The first signs in and leaves the form open, and the later
 * ones start from the form and the values left by the test before. After a successful submission
 * they go Back and open the form again, so the values then read come from the saved record and not
 * from what was typed.
 */
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();

/**
 * Reads `journey.page` at each call and not once when the module loads, so it follows the page the
 * journey holds at that moment.
 */
const page = () => journey.page;

/**
 * Called by the first test alone; the others rely on the session and the open form it leaves
 * behind. It returns only after the membership heading is visible and `coverGone` has resolved, so
 * a caller can read the fields at once.
 */
async function signInAndOpenProfile() {
  await openDashboard(page(), journey.appUrl);
  await signInDemoMember(page());
  await page().getByRole('tab', { name: 'More' }).click();
  await journey.button('Profile Information').click();
  await visible(page().getByText('Membership Information')).waitFor();
  await coverGone(page());
}

describe('the profile form', () => {
  it("shows the membership data held by the server, read-only, above the member's own fields", async () => {
    await signInAndOpenProfile();
    await expect(journey.field('Member ID').inputValue()).resolves.toBe(DEMO_MEMBER.cardNo);
    await expect(journey.field('Member ID').isEditable()).resolves.toBe(false);
    await expect(journey.field('Name').inputValue()).resolves.toBe(DEMO_MEMBER.name);
    await expect(journey.field('Home Address').inputValue()).resolves.toBe('12 Jalan Demo');
    // The race is stored in capitals and shown with only its first letter in capitals.
    await visible(page().getByTestId('profile-field-race')).getByText('Chinese', { exact: true }).waitFor();
    await journey.screenshot('profile-1-opened');
  });

  it('submits an edited name and postcode with the home address copied to billing, then shows the refetched record', async () => {
    await journey.field('Name').fill('Aina Edited');
    await journey.field('Home Postcode').fill('47800');
    // The copy comes after the postcode is typed, so Billing Postcode must show the unsaved 47800.
    // Clicking the link first would copy the old postcode.
    await visible(page().getByRole('link', { name: /copy from home address \(billing\)/ })).click();
    await expect(journey.field('Billing Address').inputValue()).resolves.toBe('12 Jalan Demo');
    await expect(journey.field('Billing Postcode').inputValue()).resolves.toBe('47800');
    await journey.button('Submit').click();
    const toast = page().getByTestId('toast-box');
    // `waitFor` rejects when the text does not appear in time, so this wait is itself the check
    // that the update succeeded.
    await toast.getByText('Profile updated successfully.').waitFor();
    await coverGone(page());
    await journey.screenshot('profile-2-submitted');

    // The form is opened afresh from the member record the app fetched after the update.
    await journey.button('Back').click();
    await journey.button('Profile Information').click();
    await visible(page().getByText('Membership Information')).waitFor();
    await expect(journey.field('Name').inputValue()).resolves.toBe('Aina Edited');
    await expect(journey.field('Home Postcode').inputValue()).resolves.toBe('47800');
    await expect(journey.field('Billing Postcode').inputValue()).resolves.toBe('47800');
    // No city is typed in this test, so this value shows that the parts of the address left alone
    // survive the copy and the save.
    await expect(journey.field('Billing City').inputValue()).resolves.toBe('Kuala Lumpur');
  });

  it('picks a date of birth in the date picker, bounded by today, and sends it', async () => {
    // A locator is resolved anew at each use, so this one constant reads the button before the
    // choice, after "Confirm" and in the reopened form. The pattern fixes only the start of the
    // name and keeps matching whatever date follows.
    const dob = journey.button(/^Date of Birth: /);
    await expect(dob.innerText()).resolves.toBe('1990-01-01');
    await dob.click();
    await page().getByRole('dialog', { name: 'Date of Birth' }).waitFor();
    await journey.screenshot('profile-4-date-sheet');
    // The dialog carries the same name as the input, so the label alone could match both; `and`
    // keeps only the element that is also a date input.
    const day = page().getByLabel('Date of Birth', { exact: true }).and(page().locator('input[type="date"]'));
    await expect(day.getAttribute('min')).resolves.toBe('1920-01-01');
    // Today is worked out inside the page, with the browser's clock and time zone, which may
    // differ from those of the test process. `getMonth` counts from 0, so February gives 1 + 1,
    // padded to "02".
    const today = await page().evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect(day.getAttribute('max')).resolves.toBe(today);
    await day.fill('1991-02-03');
    await journey.button('Confirm').click();
    await expect(dob.innerText()).resolves.toBe('1991-02-03');
    await journey.button('Submit').click();
    await page().getByTestId('toast-box').getByText('Profile updated successfully.').waitFor();
    await coverGone(page());
    await journey.button('Back').click();
    await journey.button('Profile Information').click();
    await visible(page().getByText('Membership Information')).waitFor();
    await expect(dob.innerText()).resolves.toBe('1991-02-03');
  });

  it('"None" as race clears it: after the toast the form shows no race, also when opened again', async () => {
    const race = () => journey.button(/^Race: /);
    // The two submissions before this test did not touch the race, so it must still be the seeded
    // one.
    await expect(race().getAttribute('aria-label')).resolves.toBe('Race: Chinese');
    await race().click();
    const list = page().getByRole('dialog', { name: 'Race' });
    // The list is a dialog once it has faded in.
    await list.waitFor();
    await journey.screenshot('profile-3-race-list');
    await list.getByText('None', { exact: true }).click();
    // The list has to leave the page first, or the click on "Submit" could meet the dialog still
    // lying over the form.
    await list.waitFor({ state: 'detached' });
    await journey.button('Submit').click();
    await page().getByTestId('toast-box').getByText('Profile updated successfully.').waitFor();
    await coverGone(page());
    await expect(race().getAttribute('aria-label')).resolves.toBe('Race: not chosen');
    await journey.button('Back').click();
    await journey.button('Profile Information').click();
    await visible(page().getByText('Membership Information')).waitFor();
    await expect(race().getAttribute('aria-label')).resolves.toBe('Race: not chosen');
  });

  it('says so when the update gets no usable answer, and keeps the typed values', async () => {
    journey.backoffice!.faults.update({ http500Rate: 1, actions: ['update_my_member_info'] });
    await journey.field('Home City').fill('Petaling Jaya');
    await journey.button('Submit').click();
    await page().getByTestId('toast-box').getByText('Update failed. Please try again.').waitFor();
    await coverGone(page());
    await expect(journey.field('Home City').inputValue()).resolves.toBe('Petaling Jaya');
    // The fault lasts until this reset. The next test needs the server's own refusal, not this
    // general failure.
    journey.backoffice!.faults.reset();
  });

  it('shows a refusal of the server as a warning and keeps the typed values', async () => {
    // This value must reach the server, as the text awaited below is its answer and differs from
    // the "Update failed" message of a broken call.
    await journey.field('Home Postcode').fill('!!');
    await journey.button('Submit').click();
    await page().getByTestId('toast-box').getByText('Invalid postcode.').waitFor();
    await coverGone(page());
    await expect(journey.field('Home Postcode').inputValue()).resolves.toBe('!!');
    expect(journey.pageErrors).toEqual([]);
  });
});
