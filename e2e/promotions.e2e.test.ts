/*
 * Walks through the promotion tab of the edition with every module on: the list under its banner,
 * a promotion's products, a product's prices at each outlet, and the stored list once the back
 * office is down. No member signs in. The tests run in order on one page and each starts on the
 * screen the one before left, so the Back clicks that end a test also prepare the next. Cards are
 * found by title and then compared by their whole text.
 */
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, readText, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice({ edition: 'all-modules' });

const page = () => journey.page;

/** A promotion or product card, named by what it shows, its title among its texts. */
const card = (title: string) => journey.button(new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
const outletBoxes = () => visible(page().getByTestId('outlet-price-box'));
/** What each outlet's price box reads, top to bottom. */
const outletTexts = async () => Promise.all((await outletBoxes().all()).map(readText));

/**
 * Waits for one seeded card after the click, so a caller finds the list already filled. The tab
 * bar must be on screen when this is called.
 */
async function openPromotionTab(): Promise<void> {
  await visible(page().getByRole('tab', { name: 'Promotion' })).click();
  await card('Mid-Year Lingerie Fair').waitFor();
}

async function goBack(): Promise<void> {
  await journey.button('Back').click();
}

describe('the edition with every module on', () => {
  it('shows the tabs Home, Promotion, Rewards and More', async () => {
    await openDashboard(page(), journey.appUrl);
    // The whole array is compared, so an extra, missing or reordered tab fails the test.
    const names = await page()
      .getByRole('tab')
      .evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual(['Home', 'Promotion', 'Rewards', 'More']);
  });

  it('lists the seeded promotions under the promotion banner', async () => {
    await openPromotionTab();
    await coverGone(page());
    // The dates are checked by shape alone, while the anchors make the period and the title the
    // card's entire text.
    for (const title of ['Mid-Year Lingerie Fair', 'Gold Member Specials', 'Coming Soon: Festive Collection']) {
      await expect(readText(card(title))).resolves.toMatch(
        new RegExp(`^Valid from \\d{4}-\\d\\d-\\d\\d till \\d{4}-\\d\\d-\\d\\d ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
    }
    // The slot's slides come keyed 2 and 1; the one of key 1 shows first.
    await visible(page().locator(`img[src="http://127.0.0.1:${journey.apiPort}/uploads/banners/promo-gold.png"]`)).waitFor();
    await journey.settled();
    await journey.screenshot('promotions-1-landing');
  });

  it("opens a promotion's products with the normal price and the member offer", async () => {
    await card('Mid-Year Lingerie Fair').click();
    await visible(page().getByRole('heading', { name: 'Mid-Year Lingerie Fair' })).waitFor();
    // The three products cover the three forms of a member offer: a percentage, a fixed price and
    // an amount off. The card prints the offer as it stands and does not work out the reduced
    // price, so 10% off RM 89.90 reads "Discount %: 10%".
    await expect(readText(card('Seamless T-Shirt Bra'))).resolves.toBe(
      'Tap for more details Seamless T-Shirt Bra Original Price: RM 89.90 Discount %: 10%',
    );
    await expect(readText(card('Lace Push-Up Bra'))).resolves.toBe(
      'Tap for more details Lace Push-Up Bra Original Price: RM 79.90 Promo Price: RM 39.90',
    );
    // `card` escapes the title before building its pattern, so "(3 pack)" becomes "\(3 pack\)".
    // Unescaped, the brackets would form a group and the pattern would look for "Brief 3 pack".
    await expect(readText(card('Everyday Brief (3 pack)'))).resolves.toBe(
      'Tap for more details Everyday Brief (3 pack) Original Price: RM 45.00 Discount Amount: RM 8.00',
    );
    await journey.settled();
    await journey.screenshot('promotions-2-product-list');
  });

  it("opens a product's details with member and non-member prices at every outlet, and Back returns", async () => {
    await card('Seamless T-Shirt Bra').click();
    await visible(page().getByRole('heading', { name: 'Seamless T-Shirt Bra' })).waitFor();
    await visible(page().getByText(/^Valid from \d{4}-\d\d-\d\d until \d{4}-\d\d-\d\d$/)).waitFor();
    await visible(page().getByText('All Member Types')).waitFor();
    // `outletTexts` takes the boxes present at this moment, because `all()` does not wait for any.
    // The waits above make sure the details are drawn first.
    const boxes = await outletTexts();
    const prices = 'Member RM 89.90 10% (Discount %) Non-Member RM 89.90 RM 5.00 (Discount Amount)';
    expect(boxes).toEqual([`Zarv KLCC ${prices}`, `Zarv Johor Bahru City Square ${prices}`, `Zarv Gurney Plaza ${prices}`]);
    await journey.settled();
    await journey.screenshot('promotions-3-details');

    // One Back leads to the product list and the second to the promotions. The `aria-selected`
    // check then proves that the app came back to the Promotion tab and not to another one.
    await goBack();
    await visible(page().getByRole('heading', { name: 'Mid-Year Lingerie Fair' })).waitFor();
    await goBack();
    await card('Gold Member Specials').waitFor();
    await expect(visible(page().getByRole('tab', { name: 'Promotion' })).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('shows the entitled member types and offers sent as texts', async () => {
    await card('Gold Member Specials').click();
    await card('Full Coverage Support Bra').click();
    await visible(page().getByText('Gold Member', { exact: true })).waitFor();
    const boxes = await outletTexts();
    // Each outlet name is joined to the same price text, giving two boxes. Here the member gets a
    // percentage while the non-member gets a fixed price.
    expect(boxes).toEqual(
      ['Zarv KLCC', 'Zarv Alor Setar'].map(
        (outlet) => `${outlet} Member RM 119.00 15% (Discount %) Non-Member RM 119.00 RM 109.00 (Promo Price)`,
      ),
    );
    await journey.settled();
    await journey.screenshot('promotions-4-details-gold');
    await goBack();
    await goBack();
    // This promotion shows a message where the others show products, so a single Back is enough to
    // return to the list.
    await card('Coming Soon: Festive Collection').click();
    await visible(page().getByText('Promotion coming soon.')).waitFor();
    await goBack();
    await card('Mid-Year Lingerie Fair').waitFor();
  });

  it('shows the stored promotions after a reload while the back office is unreachable', async () => {
    // Nothing here starts the back office again, so this test has to stay last. The dashboard is
    // opened afresh, and the cards can then come only from what the browser kept from the earlier
    // visits.
    await journey.stopBackoffice();
    await openDashboard(page(), journey.appUrl);
    await openPromotionTab();
    await card('Gold Member Specials').waitFor();
    expect(journey.pageErrors).toEqual([]);
  });
});
