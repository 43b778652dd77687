import type { Route } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

// A back office that writes the member's card number and identity number as JSON numbers and
// leaves the name null. The app keeps each as it came, and what it stored comes back as it was on
// the next start: with the server unreachable the stored card is still offered and shows its codes.
const journey = journeyWithBackoffice();
const page = () => journey.page;
const CARD_NO = Number(DEMO_MEMBER.cardNo);

function actionOf(route: Route): string {
  return /name="a"\r\n\r\n([^\r\n]+)/.exec(route.request().postData() ?? '')?.[1] ?? '';
}

/** The member's codes in the popover now open: the QR code and the barcode of the card number. */
async function memberCodesShown(): Promise<void> {
  const popover = page().getByTestId('member-card-popover');
  await popover.getByLabel(`QR code of card number ${DEMO_MEMBER.cardNo}`).waitFor({ timeout: 10000 });
  await popover.getByLabel(`Barcode of card number ${DEMO_MEMBER.cardNo}`).waitFor();
  await expect(popover.getByText('Please login to continue').count()).resolves.toBe(0);
}

async function closeMemberCard(): Promise<void> {
  await page().getByTestId('member-card-popover').getByRole('button', { name: 'Close' }).click();
  await page().getByTestId('member-card-popover').waitFor({ state: 'detached' });
}

// Requests held unanswered, as a network that answers nothing holds them; let go when the file ends.
const held: Route[] = [];

beforeAll(async () => {
  journey.backoffice!.reset();
  await page().route('**/api.zarv.internal.php', async (route) => {
    if (actionOf(route) !== 'get_my_member_info') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { result?: unknown; member_data?: Record<string, unknown> };
    if (body.result !== 1 || !body.member_data) return route.fulfill({ response, json: body });
    const memberData = { ...body.member_data, card_no: CARD_NO, nric: 900101145678, name: null };
    await route.fulfill({ response, json: { ...body, member_data: memberData } });
  });
});

afterAll(async () => {
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});

describe('member fields sent as numbers and null', () => {
  it('signs in, and the dashboard card shows the card number sent as a number', async () => {
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    await visible(page().getByRole('button', { name: 'Show member card' })).click();
    await memberCodesShown();
    await journey.screenshot('as-received-1-card');
    await closeMemberCard();
    await coverGone(page());
  });

  it('offers the stored card on a start with the server unreachable, with both codes', async () => {
    await page().unroute('**/api.zarv.internal.php');
    await page().route('**/api.zarv.internal.php', (route) => {
      held.push(route);
    });
    await page().reload();
    await visible(page().getByText('Please wait...')).first().waitFor({ timeout: 20000 });
    await visible(page().getByRole('button', { name: 'Show member card' })).click({ timeout: 10000 });
    await memberCodesShown();
    await journey.screenshot('as-received-2-card-offline');
    expect(journey.pageErrors).toEqual([]);
  });
});
