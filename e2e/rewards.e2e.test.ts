/*
 * Checks the demo member's coupons and vouchers in a browser, with expected dates worked out from
 * the moment the back office was seeded. The setup pins that moment to the second and starts the
 * browser's clock an hour later. Lists are read through the accessible labels of their cards,
 * after a wait for the expected number. The tests run in order on one page: some leave a list or a
 * details screen open for the next, the purchase adds a seventh usable coupon, and the last test
 * stops the back office.
 */
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
/** When the back office seeded its data: every seeded date is relative to it. */
let seededAt: Date;

const HOUR = 3600000;
const page = () => journey.page;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time of the test process, as does `dateTimeText`, so the expected texts hold only
 * where the app's dates are in the same time zone.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Steps by calendar days and not by blocks of 24 hours, so the time of day survives a change to or
 * from summer time. `setDate` carries over month ends: 30 days after 20 January is 19 February.
 * Without `time` the seed's own time of day is kept; with it, [23, 59, 50] gives 23:59:50.000. It
 * works on a copy, so `seededAt` stays as it is, and it can be called only once `beforeAll` has
 * set that.
 */
function daysAfterSeed(days: number, time?: [number, number, number]): Date {
  const d = new Date(seededAt.getTime());
  d.setDate(d.getDate() + days);
  if (time) d.setHours(...time, 0);
  return d;
}

beforeAll(async () => {
  // The seed reads its own clock: seed again until it ran within one second of the clock read
  // here, so the seeded dates to the second are the ones worked out below, even on a busy machine.
  let before: number;
  do {
    // Read anew in each round. If this gives 12:00:00.990 and `seededAt` becomes 12:00:01.020, the
    // seconds differ and the data is seeded again; 12:00:01.100 and 12:00:01.400 share a second
    // and end the loop.
    before = Date.now();
    journey.backoffice!.reset();
    seededAt = new Date();
  } while (Math.floor(before / 1000) !== Math.floor(seededAt.getTime() / 1000));
  // The shopper's clock, running from an hour after the seed: the demo member registered in the app
  // on day 4 of the coupons' window.
  await page().clock.install({ time: seededAt.getTime() + HOUR });
});

/** The screen-reader labels of the cards now listed, in order. */
async function cardLabels(prefix: RegExp): Promise<string[]> {
  // `evaluateAll` does not wait: it takes the cards there now and gives an empty array when there
  // are none.
  return visible(page().getByLabel(prefix)).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** The labels once `count` cards show (the list fills as its answers arrive) and the list is settled, or what shows after 15 s. */
async function waitForCards(prefix: RegExp, count: number): Promise<string[]> {
  // `nth` counts from 0, so for 6 cards this waits for `nth(5)`. A timeout is swallowed, so that
  // the caller's comparison fails with the labels that did show and not with a bare timeout.
  // Surplus cards are returned as well, which lets that comparison catch them. `count` must be at
  // least 1, as `nth(-1)` means the last card.
  await visible(page().getByLabel(prefix))
    .nth(count - 1)
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  await journey.settled();
  return cardLabels(prefix);
}

/** A segment of the status switch: a tab, `selected` when it is the one shown. */
const segment = (name: string, selected?: boolean) => visible(page().getByRole('tab', { name, exact: true, selected }));
const back = () => journey.button('Back').click();

/** Back from a reward's details, once the list is in front again. */
async function backFromDetails(): Promise<void> {
  await back();
  // The click resolves before the screens have changed, so the end of the details is awaited by a
  // text that belongs to them.
  await visible(page().getByText('Redeem Status:')).waitFor({ state: 'detached' });
  await segment('ACTIVE').waitFor();
}

/** Back from a reward list to the tabs. */
async function backFromList(): Promise<void> {
  await back();
  // The "ACTIVE" segment belongs to the list, so its absence tells that the list has closed. The
  // Rewards tab must then be in reach, because `openList` begins by clicking it.
  await segment('ACTIVE').waitFor({ state: 'detached' });
  await visible(page().getByRole('tab', { name: 'Rewards' })).waitFor();
}

async function openList(kind: 'Coupon' | 'Voucher'): Promise<void> {
  await visible(page().getByRole('tab', { name: 'Rewards' })).click();
  await visible(page().getByText('Coupons & Vouchers')).waitFor();
  await journey.button(kind).click();
  await segment('ACTIVE').waitFor();
}

describe('rewards of the demo member', () => {
  it('signs in', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
  });

  it('lists the usable coupons under "ACTIVE", the registration window by its days', async () => {
    await openList('Coupon');
    // The registration day, three days before the seed, counts as day 1 of the coupon's days 1-30.
    // Day 30 is therefore -3 + 29 = 26 days after the seed, the expiry expected in the third
    // label, which shows days without times.
    const registered = daysAfterSeed(-3);
    const labels = await waitForCards(/^Usable coupon: /, 6);
    const period = `Valid From: ${dayText(daysAfterSeed(-10))} 00:00:00. Expire: ${dayText(daysAfterSeed(30))} 23:59:59`;
    // Codes are masked after their first two characters by twelve stars, and the rest stays
    // readable: the 17 characters of CPNUNLIMITED00001 become CP************001. Order is part of
    // the comparison.
    expect(labels).toEqual([
      `Usable coupon: RM5 Off, Use Any Time. CP************001. Value: RM5.00. ${period}`,
      `Usable coupon: 15% Off Lingerie. CP************CDE01. Value: 15%. ${period}`,
      `Usable coupon: New App User RM8 Off (days 1-30). CP************0008. Value: RM8.00. Valid From: ${dayText(registered)}. Expire: ${dayText(daysAfterSeed(26))}`,
      `Usable coupon: RM2 Off (no campaign flag). CP************0011. Value: RM2.00. ${period}`,
      `Usable coupon: Small Spend RM1 Off. CP************012. Value: RM1.00. ${period}`,
      `Usable coupon: First Week Treat (up to day 7). CP************013. Value: RM4.00. ${period}`,
    ]);
    await coverGone(page());
    await journey.screenshot('rewards-1-coupons-active');
  });

  it('lists the others under "INACTIVE / USED" with their warning lines', async () => {
    // The selected state is part of the locator, so these waits prove that the selection moved
    // from one segment to the other, not merely that both tabs exist.
    await segment('ACTIVE', true).waitFor();
    await segment('INACTIVE / USED').click();
    await segment('INACTIVE / USED', true).waitFor();
    await segment('ACTIVE', false).waitFor();
    const REQUIREMENTS = 'Please complete the requirements and redeem it before expired.';
    await expect(waitForCards(/^Not usable: /, 7)).resolves.toEqual([
      'Not usable: Weekend Special (starts soon)',
      'Not usable: Last Month Deal (expired)',
      'Not usable: Three-Time Coupon (all used). Coupon have reached the limited usage.',
      'Not usable: Three-Time Coupon (over used)',
      'Not usable: Campaign Coupon (campaign fully used)',
      `Not usable: First Two Days Only (window passed). ${REQUIREMENTS}`,
      `Not usable: Complete Your Profile RM6 Off. ${REQUIREMENTS}`,
    ]);
    // The warnings must be drawn on the cards as well as spoken in the labels: one line for the
    // used-up coupon and two for the unmet requirements, as listed above.
    await expect(visible(page().getByText('Coupon have reached the limited usage.')).count()).resolves.toBe(1);
    await expect(visible(page().getByText(REQUIREMENTS)).count()).resolves.toBe(2);
    // Cards that cannot be used open nothing.
    await expect(journey.button(/^Not usable/).count()).resolves.toBe(0);
    await coverGone(page());
    await journey.screenshot('rewards-2-coupons-inactive');
  });

  it('opens a usable coupon ready to redeem; "Redeem" shows the unmasked code and "Close" hides it', async () => {
    // The test before left the other segment selected, where this coupon is not listed.
    await segment('ACTIVE').click();
    await journey.button(/^Usable coupon: RM5 Off, Use Any Time/).click();
    await visible(page().getByText('Coupon is ready to be redeem.')).waitFor();
    await visible(page().getByText('Code: CP************001')).waitFor();
    await visible(page().getByText('Redeem Status:')).waitFor();
    await visible(page().getByText('This coupon has unlimited usage.')).waitFor();
    await journey.screenshot('rewards-3-coupon-details');

    await journey.button('Redeem').click();
    const popover = page().getByTestId('reward-code-popover');
    await popover.getByLabel('Reward code CPNUNLIMITED00001', { exact: true }).waitFor();
    await popover.getByText('Please scan your code here').waitFor();
    const barcode = popover.getByRole('img', { name: 'Barcode of reward code CPNUNLIMITED00001' });
    await expect(barcode.innerText()).resolves.toBe('CPNUNLIMITED00001');
    // The bars are separate `rect` elements, so a count above 20 shows that a barcode was really
    // drawn, without fixing its exact pattern.
    await expect(barcode.locator('rect').count()).resolves.toBeGreaterThan(20);
    await expect(
      popover.getByRole('img', { name: 'QR code of reward code CPNUNLIMITED00001' }).locator('path, rect').count(),
    ).resolves.toBeGreaterThan(0);
    await journey.screenshot('rewards-4-coupon-code');
    await popover.getByRole('button', { name: 'Close' }).click();
    await popover.waitFor({ state: 'detached' });
  });

  it('a coupon whose period ends while its details are open shows its expiry at "Redeem" instead of a code', async () => {
    await backFromDetails();
    // Nine seconds before the coupon's last valid second, 23:59:59 on day 30, so the list drawn
    // now must still offer it as usable.
    await page().clock.setSystemTime(daysAfterSeed(30, [23, 59, 50]));
    // Leaving and coming back draws the list again at the new time.
    await backFromList();
    await openList('Coupon');
    await journey.button(/^Usable coupon: RM5 Off, Use Any Time/).click();
    await visible(page().getByText('Coupon is ready to be redeem.')).waitFor();
    // Moves the page's clock from about 23:59:50 to 00:00:05 on the next day, past the expiry,
    // while the details stay open. `setSystemTime` fires no timers, so it is the click on "Redeem"
    // that has to bring the expiry to light.
    await page().clock.setSystemTime(daysAfterSeed(31, [0, 0, 5]));
    await journey.button('Redeem').click();
    await visible(page().getByText(`Coupon expired at ${dayText(daysAfterSeed(30))} 23:59:59.`)).waitFor();
    // These counts do not wait. They are sound because the expiry text was awaited first, and that
    // text replaces the ready message.
    await expect(visible(page().getByText('Coupon is ready to be redeem.')).count()).resolves.toBe(0);
    await expect(page().getByTestId('reward-code-popover').count()).resolves.toBe(0);
    await journey.screenshot('rewards-5-coupon-ended');
    // Back to an hour after the seed, since the tests that follow expect the voucher and the
    // coupons to be usable again.
    await page().clock.setSystemTime(seededAt.getTime() + HOUR);
    await backFromDetails();
    await backFromList();
  });

  it('lists the vouchers by segment with their warning lines, and redeems the usable one', async () => {
    await openList('Voucher');
    // A voucher's period starts and ends at the seed's own time of day, to the second, where the
    // coupons' run over whole days. This is the comparison that needs `seededAt` to fall in the
    // same second as the seed.
    const period = `Valid From: ${dateTimeText(daysAfterSeed(-10))}. Expire: ${dateTimeText(daysAfterSeed(30))}`;
    await expect(waitForCards(/^Usable voucher: /, 1)).resolves.toEqual([
      `Usable voucher: RM10 Shopping Voucher. Value: RM10.00. ${period}`,
    ]);
    await segment('INACTIVE / USED').click();
    await expect(waitForCards(/^Not usable: /, 5)).resolves.toEqual([
      "Not usable: RM15 Welcome Voucher (not activated). Voucher isn't active yet.",
      'Not usable: RM20 Voucher (cancelled). Voucher has been cancelled',
      `Not usable: RM5 Voucher (used). Voucher used at ${dateTimeText(daysAfterSeed(-5))}`,
      'Not usable: RM8 Voucher (expired)',
      'Not usable: RM12 Birthday Voucher (from next week)',
    ]);
    await coverGone(page());
    await journey.screenshot('rewards-6-vouchers-inactive');

    await segment('ACTIVE').click();
    await journey.button(/^Usable voucher: RM10 Shopping Voucher/).click();
    await visible(page().getByText('Voucher is ready to be redeem.')).waitFor();
    // The voucher's code is readable in its details, whereas the coupon's stayed masked there
    // until "Redeem".
    await visible(page().getByText('Code: VC7100001')).waitFor();
    await visible(page().getByText('Value: RM10.00')).waitFor();
    await journey.screenshot('rewards-7-voucher-details');
    await journey.button('Redeem').click();
    const popover = page().getByTestId('reward-code-popover');
    await popover.getByLabel('Reward code VC7100001', { exact: true }).waitFor();
    await popover.getByRole('button', { name: 'Close' }).click();
    await popover.waitFor({ state: 'detached' });
    await backFromDetails();
    await backFromList();
  });

  it('lists a coupon bought with points under "ACTIVE" on the next visit', async () => {
    await visible(page().getByRole('tab', { name: 'More' })).click();
    await journey.button('Point Redemption').click();
    await journey.button('Redeem 300 points').click();
    // The same box first asks for confirmation and then reports the result, so one locator serves
    // both steps.
    const box = page().getByTestId('message-box');
    await box.getByRole('button', { name: 'Yes', exact: true }).click();
    await box.getByText('Redemption successfully. The coupon will display at Coupon Tab.').waitFor();
    await box.getByRole('button', { name: 'OK', exact: true }).click();
    await back();
    await visible(page().getByRole('tab', { name: 'Rewards' })).waitFor();
    await openList('Coupon');
    // Six seeded coupons and the bought one make seven, and the bought one comes last, at index 6.
    // Its code and dates are matched by shape only. Were the card missing, `labels[6]` would be
    // undefined and the match would fail.
    const labels = await waitForCards(/^Usable coupon: /, 7);
    expect(labels[6]).toMatch(
      /^Usable coupon: RM10 coupon\. RD\*{12}\w+\. Value: RM10\. Valid From: \d{4}-\d\d-\d\d 00:00:00\. Expire: \d{4}-\d\d-\d\d 23:59:59$/,
    );
    await coverGone(page());
    await backFromList();
  });

  it('lists the cached rewards after a reload with the back office down', async () => {
    // Nothing starts the back office again, so this test has to stay last. After the reload the
    // cards come from what the browser stored, and seven usable coupons means the one bought in
    // the test before was stored too.
    await journey.stopBackoffice();
    await openDashboard(page(), journey.appUrl);
    await openList('Coupon');
    await expect(waitForCards(/^Usable coupon: /, 7)).resolves.toHaveLength(7);
    await segment('INACTIVE / USED').click();
    await expect(waitForCards(/^Not usable: /, 7)).resolves.toHaveLength(7);
    await journey.screenshot('rewards-8-offline');
    expect(journey.pageErrors).toEqual([]);
  });
});
