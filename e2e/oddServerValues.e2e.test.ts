/*
 * Runs the outlet, redemption and coupon screens on answers whose shape has been altered between
 * the back office and the page. A route handler finds the action named in each API request,
 * fetches the real answer and passes it through the matching entry of REWRITES. The tests then
 * expect the same texts that ordinary lists would give. They share one signed-in page, and each
 * starts on the screen where the last one ended.
 */
import type { Route } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, readText, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

// Answers of a back office that writes its lists as objects keyed by position (what PHP encodes for
// an array whose keys have gaps) and leaves a coupon's used count empty. The journey's own back
// office answers; the page's requests see its answers rewritten on the way.
const journey = journeyWithBackoffice();
const page = () => journey.page;
/** A segment of the status switch (a tab). */
const segment = (name: string) => visible(page().getByRole('tab', { name, exact: true }));

/**
 * Turns ['a', 'b'] into { '0': 'a', '1': 'b' }; a value that is not an array passes through
 * unchanged.
 */
const keyedByPosition = (list: unknown) => (Array.isArray(list) ? Object.fromEntries(list.map((item, i) => [String(i), item])) : list);

/**
 * Takes the form field "a" out of the multipart body: the text between the blank line after its
 * header and the next line break. Without a body or a match the result is empty, and the request
 * goes on unaltered.
 */
function actionOf(route: Route): string {
  return /name="a"\r\n\r\n([^\r\n]+)/.exec(route.request().postData() ?? '')?.[1] ?? '';
}

/**
 * Keyed by action name; an action without an entry here reaches the page as the server answered
 * it.
 */
const REWRITES: Record<string, (body: Record<string, unknown>) => Record<string, unknown>> = {
  get_branches_info: (body) => ({ ...body, branch_data: keyedByPosition(body.branch_data) }),
  get_member_redemption_list: (body) => ({ ...body, redemption_list: keyedByPosition(body.redemption_list) }),
  get_my_member_coupon_list: (body) => {
    const coupons = (body.coupon_list as Record<string, unknown>[]).map((coupon) =>
      coupon.full_coupon_code === 'CPNPERCENT15ABCDE01' ? { ...coupon, total_used_count: null } : coupon,
    );
    return { ...body, coupon_list: keyedByPosition(coupons) };
  },
};

beforeAll(async () => {
  journey.backoffice!.reset();
  // Set up before the first test opens the app, so the very first lists are rewritten as well.
  await page().route('**/api.zarv.internal.php', async (route) => {
    const rewrite = REWRITES[actionOf(route)];
    if (!rewrite) return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // Failed answers are passed on as they are, because they may lack the list that a rewrite maps
    // over. Status and headers come from the real response.
    await route.fulfill({ response, json: body.result === 1 ? rewrite(body) : body });
  });
});

async function openMoreEntry(label: string) {
  await visible(page().getByRole('tab', { name: 'More' })).click();
  await journey.button(label).click();
}

describe('lists sent as keyed objects and an empty used count', () => {
  it('signs in', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
  });

  it('lists the outlets of a keyed branch_data by region', async () => {
    await openMoreEntry('Outlet Location');
    const list = visible(page().getByTestId('outlet-list'));
    await list.waitFor();
    await coverGone(page());
    await expect(readText(list)).resolves.toBe(
      'Central Zarv KLCC North Zarv Gurney Plaza Zarv Alor Setar South Zarv Johor Bahru City Square',
    );
    await journey.screenshot('odd-values-1-outlets');
    // Leaves the More menu open, where the next test presses its entry directly.
    await journey.button('Back').click();
  });

  it('lists the offers of a keyed redemption_list', async () => {
    await journey.button('Point Redemption').click();
    await visible(page().getByText('Redeem 300 points')).waitFor();
    await coverGone(page());
    // Collecting the cards does not wait for them, hence the earlier wait for an offer's text.
    const cards = await Promise.all((await visible(page().getByTestId('redemption-card')).all()).map(readText));
    expect(cards).toEqual([
      'Coupon Value: RM10 Duration: 30 days Available for branches: Zarv KLCC,Zarv Johor Bahru City Square Redeem 300 points',
      'Coupon Value: 15% Duration: 14 days Available for branches: All outlets in Malaysia Redeem 800 points',
    ]);
    await journey.screenshot('odd-values-2-redemption');
    await journey.button('Back').click();
  });

  it('keeps a limited coupon without a used count usable, with its whole balance in the terms', async () => {
    await visible(page().getByRole('tab', { name: 'Rewards' })).click();
    await journey.button('Coupon').click();
    await segment('ACTIVE').waitFor();
    const coupon = journey.button(/^Usable coupon: 15% Off Lingerie/);
    await coupon.waitFor({ timeout: 15000 });
    await coverGone(page());
    await coupon.click();
    await visible(page().getByText('Coupon is ready to be redeem.')).waitFor();
    // With nothing counted as used, the balance equals the coupon's full limit of 3.
    await visible(page().getByText('Balance usage: 3', { exact: true })).waitFor();
    // A missing count that slipped into the arithmetic could show up as NaN. The check follows the
    // balance line, so the terms are already drawn.
    await expect(page().getByText(/NaN/).count()).resolves.toBe(0);
    await journey.screenshot('odd-values-3-coupon-terms');
    expect(journey.pageErrors).toEqual([]);
  });
});
