/*
 * Drives the app in a browser and checks how rewards near their end date are marked, sorted and
 * counted. The set-up writes vouchers and a coupon into the back office database, dated relative
 * to today, and starts the page's clock at noon. The tests share one page and must run in order.
 * The first signs in and picks "Expiring first", the second finds that choice kept and sets it
 * back, and the third turns it on through the notice and moves the clock a day on.
 */
import { UNCONDITIONAL_COUPON } from '../backoffice/db/couponRows';
import { insertRow } from '../backoffice/db/insertRow';
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(150000);

const journey = journeyWithBackoffice();
/**
 * Looked up at each call: this line runs while the file loads, before any hook or test.
 */
const page = () => journey.page;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, as toISOString would give the UTC day, which can be a day off. Months
 * count from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Today at noon on the shopper's clock, and the days around it. */
const noon = new Date();
// Noon is far from both midnights, so a clock change of an hour, or adding 24 hours, still lands
// on the intended date.
noon.setHours(12, 0, 0, 0);
/**
 * Works on a copy, so noon itself stays put. setDate rolls over month ends: on 25 January, day(10)
 * sets day 35, which becomes 4 February.
 */
const day = (n: number) => {
  const d = new Date(noon.getTime());
  d.setDate(d.getDate() + n);
  return dayText(d);
};

beforeAll(async () => {
  const db = journey.backoffice!.db;
  // The demo member must already be in the database, since every row below is tied to its id.
  const member = db.prepare('SELECT id FROM member WHERE email = ?').get('demo@zarv.test') as { id: number };
  // Both vouchers became valid five days ago, so only their end tells them apart.
  const voucher = (title: string, barcode: string, validTo: string) =>
    insertRow(db, 'voucher', {
      member_id: member.id,
      batch_id: 'B-END',
      voucher_value: '7.00',
      active: '1',
      activated_time: `${day(-5)} 10:00:00`,
      valid_from: `${day(-5)} 00:00:00`,
      valid_to: validTo,
      cancelled: '0',
      tnc_info: '',
      title,
      voucher_barcode: barcode,
      voucher_used: 0,
      used_time: '',
      used_receipt_ref_no: '',
      created_at: `${day(-5)} 10:00:00`,
    });
  // The later end goes in first, so the stored order differs from the order by expiry and the
  // sorting test can tell them apart.
  voucher('Ends In Ten Days Voucher', 'VC-END-10', `${day(10)} 23:59:59`);
  voucher('Ends Today Voucher', 'VC-END-0', `${day(0)} 23:59:59`);
  // The spread comes first so that the fields after it win. The coupon's validity is given as
  // plain days, without the time of day the vouchers carry.
  insertRow(db, 'coupon', {
    ...UNCONDITIONAL_COUPON,
    member_id: member.id,
    full_coupon_code: 'CPNENDSTOMORROW01',
    value: '3.00',
    discount_by: 'amt',
    member_limit_count: '0',
    valid_from: day(-5),
    valid_to: day(1),
    tnc_info: '',
    title: 'Ends Tomorrow Coupon',
    created_at: `${day(-5)} 10:00:00`,
  });
  // Only the page's clock is set; Date.now() in this file still gives real time, which the polling
  // below relies on.
  await page().clock.install({ time: noon.getTime() });
});

/** The titles of the usable cards listed now, in order. */
async function usableCards(): Promise<string[]> {
  // evaluateAll does not wait: with no card drawn yet it gives an empty list.
  const labels = await visible(page().getByLabel(/^Usable (coupon|voucher): /)).evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/^Usable (coupon|voucher): /, ''));
}

/**
 * Polls until at least this many cards are listed or 15 seconds have passed. It then returns what
 * it has instead of throwing, so the caller's expectation shows the cards found.
 */
async function waitForUsableCards(count: number): Promise<string[]> {
  const until = Date.now() + 15000;
  let cards = await usableCards();
  while (cards.length < count && Date.now() < until) {
    await page().waitForTimeout(100);
    cards = await usableCards();
  }
  return cards;
}

const sortChoice = (name: string) => visible(page().getByRole('radio', { name, exact: true }));
/**
 * A label reads as sentences, the title first: "Ends Today Voucher. ... Expires today" gives "Ends
 * Today Voucher". A title containing ". " would be cut short.
 */
const titleOf = (card: string) => card.split('. ')[0];

describe('rewards before they expire', () => {
  it('marks the vouchers ending today, not the one ending in ten days, and sorts them soonest first', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    await page().getByRole('tab', { name: 'Rewards' }).click();
    // Nothing fetched yet: the tab counts only the lists it holds.
    await visible(page().getByRole('button', { name: 'Voucher', exact: true })).click();
    await coverGone(page());
    // Three are the two vouchers inserted above and the seeded "RM10 Shopping Voucher".
    const stored = await waitForUsableCards(3);
    expect(stored.map(titleOf)).toEqual(['RM10 Shopping Voucher', 'Ends In Ten Days Voucher', 'Ends Today Voucher']);
    expect(stored.find((card) => card.startsWith('Ends Today'))).toMatch(/Expires today$/);
    expect(stored.filter((card) => /Expires/.test(card))).toHaveLength(1);
    await expect(sortChoice('Stored order').getAttribute('aria-checked')).resolves.toBe('true');

    await sortChoice('Expiring first').click();
    await expect(sortChoice('Expiring first').getAttribute('aria-checked')).resolves.toBe('true');
    // Read at once, without polling: the list is already loaded, and the new order must show as
    // soon as the choice does.
    expect((await usableCards()).map(titleOf)).toEqual(['Ends Today Voucher', 'Ends In Ten Days Voucher', 'RM10 Shopping Voucher']);
    await visible(page().getByText('Expires today')).waitFor();
    await journey.screenshot('rewards-expiring-first');
  });

  it('keeps the order across starts, and shows the coupon ending tomorrow', async () => {
    // A full page load, so the choice made in the last test can only come from what the app
    // stored.
    await page().goto(`${journey.appUrl}/rewards/coupons`);
    await coverGone(page());
    await expect(sortChoice('Expiring first').getAttribute('aria-checked')).resolves.toBe('true');
    const cards = await waitForUsableCards(2);
    expect(titleOf(cards[0]!)).toBe('Ends Tomorrow Coupon');
    expect(cards[0]).toMatch(/Expires tomorrow$/);
    expect(cards.slice(1).filter((card) => /Expires/.test(card))).toEqual([]);

    await sortChoice('Stored order').click();
    // Inserted last, the coupon comes last in stored order. This also leaves "Stored order"
    // chosen, so the next test shows that the notice itself switches the sorting.
    expect(titleOf((await usableCards()).at(-1)!)).toBe('Ends Tomorrow Coupon');
  });

  it('counts what ends this week on the rewards tab, above "Coupon" and "Voucher", and opens it soonest first', async () => {
    await page().goto(`${journey.appUrl}/rewards`);
    // The two are the voucher ending today and the coupon ending tomorrow; ten days off is outside
    // the week.
    const notice = visible(page().getByRole('button', { name: '2 rewards expire this week' }));
    await notice.waitFor({ timeout: 20000 });
    const [noticeBox, couponBox] = await Promise.all([
      notice.boundingBox(),
      visible(page().getByRole('button', { name: 'Coupon', exact: true })).boundingBox(),
    ]);
    expect(noticeBox!.y).toBeLessThan(couponBox!.y);
    await journey.screenshot('rewards-expire-this-week');

    // The voucher ends first (today): its list opens, soonest first.
    await notice.click();
    await coverGone(page());
    await expect(sortChoice('Expiring first').getAttribute('aria-checked')).resolves.toBe('true');
    expect(titleOf((await waitForUsableCards(3))[0]!)).toBe('Ends Today Voucher');

    // A day on, back on the tab: the voucher has ended, the coupon ends today; the ten-day voucher
    // is nine days off, and the seeded coupon that starts in three days is not usable yet.
    await page().clock.setSystemTime(new Date(noon.getTime() + 86400000));
    await visible(page().getByRole('button', { name: 'Back' })).click();
    const dayOn = visible(page().getByRole('button', { name: '1 reward expires this week' }));
    await dayOn.waitFor({ timeout: 20000 });
    await dayOn.click();
    await coverGone(page());
    const cards = await waitForUsableCards(2);
    expect(titleOf(cards[0]!)).toBe('Ends Tomorrow Coupon');
    // The same coupon read "Expires tomorrow" in the test before; only the page's date has
    // changed.
    expect(cards[0]).toMatch(/Expires today$/);
    expect(journey.pageErrors).toEqual([]);
  });
});
