/*
 * Takes the demo member from having no PIN through a refused one to an accepted one that can be
 * shown and hidden. The three tests form one journey on a single page: each carries on from the
 * screen the previous one left open, so they cannot be reordered or run alone.
 */
import { journeyWithBackoffice } from './harness/journey';
import { openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

// The member PIN is a module of the edition with every module on.
const journey = journeyWithBackoffice({ edition: 'all-modules' });

const page = () => journey.page;
const popover = () => page().getByTestId('set-member-pin-popover');
const pinField = () => popover().getByLabel('New member PIN');
/**
 * The label stays the same whether the PIN is masked or not; only the text of this element
 * changes.
 */
const printedUnderBars = () => visible(page().getByLabel('Barcode of member PIN'));

describe('the member PIN', () => {
  it('is offered to a member without one', async () => {
    await openDashboard(page(), journey.appUrl);
    // This edition also takes the identity number as login id, and says so in the label.
    await signInDemoMember(page(), 'Email / NRIC / Member ID');
    await page().getByRole('tab', { name: 'More' }).click();
    await journey.button('Member Pin').click();
    await journey.button('Set Your Member PIN').waitFor();
    await expect(page().getByLabel('QR code of member PIN').count()).resolves.toBe(0);
  });

  it("keeps only digits as typed, and shows the server's refusal inside the popover", async () => {
    await journey.button('Set Your Member PIN').click();
    await expect(pinField().evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    // Keys are sent one by one, as in real typing, so the field handles each character: of '1a2-3'
    // it keeps '123'.
    await pinField().pressSequentially('1a2-3');
    await expect(pinField().inputValue()).resolves.toBe('123');
    await popover().getByRole('button', { name: 'Confirm' }).click();
    // Three digits are one short of the minimum, and the message is looked up within the popover,
    // so showing it elsewhere would not pass.
    await popover().getByText('Member PIN must be 4 to 12 digits.').waitFor();
    await journey.screenshot('pin-1-refused');
    await popover().getByRole('button', { name: 'Cancel' }).click();
    await popover().waitFor({ state: 'detached' });
  });

  it('sets a PIN: the toast, then the codes with nine asterisks, shown and hidden on request', async () => {
    await journey.button('Set Your Member PIN').click();
    // The refusal from the previous attempt must not still be there when the popover opens again.
    await expect(popover().getByText('Member PIN must be 4 to 12 digits.').count()).resolves.toBe(0);
    await pinField().fill('864209');
    await pinField().press('Enter');
    await page().getByTestId('toast-box').getByText('New member PIN has been updated.').waitFor();
    await expect(popover().count()).resolves.toBe(0);
    await journey.button('Update Member PIN').waitFor();
    await visible(page().getByLabel('QR code of member PIN')).waitFor();
    // Nine asterisks stand for a PIN of six digits, so the mask does not give away its length.
    await expect(printedUnderBars().innerText()).resolves.toBe('*********');
    await journey.screenshot('pin-2-hidden');

    await journey.button('Show Member PIN').click();
    await expect(printedUnderBars().innerText()).resolves.toBe('864209');
    await journey.screenshot('pin-3-shown');
    await journey.button('Hide Member PIN').click();
    await expect(printedUnderBars().innerText()).resolves.toBe('*********');
    expect(journey.pageErrors).toEqual([]);
  });
});
