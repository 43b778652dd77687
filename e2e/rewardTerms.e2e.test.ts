import { journeyWithBackoffice } from './harness/journey';
import { openDashboard, signInDemoMember, visible } from './harness/shopper';

// The edition with every module on shows a coupon's conditions line by line.

jest.setTimeout(120000);

const journey = journeyWithBackoffice({ edition: 'all-modules' });
const page = () => journey.page;

beforeAll(async () => {
  journey.backoffice!.reset();
  // The seed's coupons are valid from ten days before it to thirty days after; the shopper's clock
  // runs from an hour after the seed.
  await page().clock.install({ time: Date.now() + 3600000 });
});

/** The lines under "Terms and Conditions:", bullets and icon glyphs left out. */
async function termsLines(): Promise<string[]> {
  const text = await visible(page().getByTestId('screen-scroll')).innerText();
  const after = text.split('Terms and Conditions:')[1] ?? '';
  return after
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function openCoupon(title: string): Promise<void> {
  await visible(
    page().getByRole('button', { name: new RegExp(`^Usable coupon: ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.`) }),
  ).click();
  await visible(page().getByText('Terms and Conditions:')).waitFor();
}

describe('coupon terms where every condition is shown', () => {
  it('signs in and opens the coupons', async () => {
    await openDashboard(page(), journey.appUrl);
    // This edition also takes an identity number, and says so in the field's label.
    await signInDemoMember(page(), 'Email / NRIC / Member ID');
    await visible(page().getByRole('tab', { name: 'Rewards' })).click();
    await journey.button('Coupon').click();
    await journey.button(/^Usable coupon: 15% Off Lingerie/).waitFor({ timeout: 15000 });
  });

  it('lists the restrictions, minimums, remark, terms and balance of a limited coupon', async () => {
    await openCoupon('15% Off Lingerie');
    await expect(termsLines()).resolves.toEqual([
      'This coupon can only be used in Lingerie department.',
      'This coupon can only be used for Zarv Signature brand items.',
      'This coupon is only valid at Zarv Apparel vendor.',
      'Minimum purchase quantity: 2',
      'Minimum purchase amount: RM 50.00',
      'Spend RM 100.00 and above in a single receipt to make you eligible for the coupon redemption.',
      'This coupon is unexchangeable for cash or any products.',
      'Not valid with other promotions.',
      'One coupon per receipt.',
      'Balance usage: 2',
    ]);
    await journey.screenshot('reward-terms-1-limited');
    await journey.button('Back').click();
  });

  it('leaves out a 0.50 minimum amount and prints an empty minimum quantity, with no balance when unlimited', async () => {
    await openCoupon('Small Spend RM1 Off');
    await expect(termsLines()).resolves.toEqual([
      'Minimum purchase quantity:',
      'This coupon is unexchangeable for cash or any products.',
      'One coupon per receipt.',
    ]);
    expect(journey.pageErrors).toEqual([]);
  });
});
