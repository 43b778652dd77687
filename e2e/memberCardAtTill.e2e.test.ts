import { journeyWithBackoffice } from './harness/journey';
import { scanScreen } from './harness/scanner';
import { DEMO_MEMBER, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();

describe('the member card at the till on a network that holds every answer', () => {
  it('is offered on the start-up screen and read by a scanner within 3 s, and stays over the tabs until closed', async () => {
    const page = journey.page;
    await openDashboard(page, journey.appUrl);
    await signInDemoMember(page);
    await visible(page.getByText(DEMO_MEMBER.name)).first().waitFor({ timeout: 15000 });

    // The session is kept in a small record of its own beside the database; the database itself
    // never holds the token.
    await page.goto('about:blank');
    const stored = await journey.readStoredFiles();
    const record = JSON.parse(/\{"sessionToken":"[^"]*","membershipGuid":"[^"]*"\}/.exec(stored)?.[0] ?? '{}') as {
      sessionToken?: string;
    };
    expect(record.sessionToken?.length).toBeGreaterThan(8);
    expect(stored.split(record.sessionToken ?? '')).toHaveLength(2);

    journey.backoffice!.faults.update({ latencyMs: 9000 });
    const reopened = Date.now();
    await page.goto(journey.appUrl);
    await journey.button('Show member card').click({ timeout: 3000 });
    await page.getByLabel(`QR code of card number ${DEMO_MEMBER.cardNo}`).waitFor({ timeout: 3000 });
    const scanned = await scanScreen(page);
    const took = Date.now() - reopened;
    await journey.screenshot('member-card-on-start-up');
    expect(scanned).toBe(DEMO_MEMBER.cardNo);
    expect(took).toBeLessThan(3000);
    // The start-up goes on underneath.
    expect(await page.getByText('Please wait...').count()).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await journey.screenshot('member-card-over-tabs');
    await expect(scanScreen(page)).resolves.toBe(DEMO_MEMBER.cardNo);
    await page.getByTestId('member-card-popover').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('member-card-popover').waitFor({ state: 'detached' });
    expect(journey.pageErrors).toEqual([]);
  });
});
