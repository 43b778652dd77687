/*
 * Checks that a signed-in member's card can be opened and scanned while the back office is slow to
 * answer. Both tests use one browser page and run in order: the first signs the demo member in,
 * and the second does not, so it depends on that session still being stored. Each holds the
 * answers back for 9 s, so a card that shows within 3 or 5 s has to come from what the browser
 * kept. The delay set by the first test stays in force until the second resets it.
 */
import { journeyWithBackoffice } from './harness/journey';
import { captureScreen, readCode128, scanQrCode as scanScreen } from './harness/scanner';
import { DEMO_MEMBER, messageBoxText, openDashboard, signInDemoMember, visible } from './harness/shopper';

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
    // If no such record is found, the fallback '{}' leaves the token undefined, so the length
    // check below fails instead of JSON.parse throwing.
    const record = JSON.parse(/\{"sessionToken":"[^"]*","membershipGuid":"[^"]*"\}/.exec(stored)?.[0] ?? '{}') as {
      sessionToken?: string;
    };
    expect(record.sessionToken?.length).toBeGreaterThan(8);
    // Splitting on the token gives two pieces when it occurs exactly once; a second copy anywhere
    // in the stored files would give three.
    expect(stored.split(record.sessionToken ?? '')).toHaveLength(2);

    // Set after the sign-in, which would otherwise wait for the held answers too.
    journey.backoffice!.faults.update({ latencyMs: 9000 });
    // The clock starts before the navigation, so the 3 s cover loading the page, opening the card
    // and scanning it, but not the screenshot.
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

  it('keeps the version offer that arrives while the card shows waiting until it closes; a scanner reads both codes meanwhile', async () => {
    const page = journey.page;
    const backoffice = journey.backoffice!;
    // A newer version in the store, and a network that holds every answer 9 s.
    backoffice.appVersions.set({ playstore_version: '2.0.10' });
    backoffice.faults.update({ latencyMs: 9000 });
    // Listening starts before the navigation so the answer cannot slip by unseen; the promise is
    // awaited further down, once the card is open.
    const checked = page.waitForResponse((response) => response.request().postData()?.includes('check_member_app_version') ?? false, {
      timeout: 30000,
    });
    await page.goto(journey.appUrl);
    await visible(page.getByRole('button', { name: 'Show member card' })).click({ timeout: 5000 });
    await page.getByLabel(`QR code of card number ${DEMO_MEMBER.cardNo}`).waitFor({ timeout: 5000 });
    // The offer has been handled once its answer is in and the start-up has given way to the tabs.
    await checked;
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await journey.screenshot('member-card-with-offer-waiting');
    const screen = await captureScreen(page);
    expect({ qr: screen.qr, barcode: readCode128(screen) }).toEqual({ qr: DEMO_MEMBER.cardNo, barcode: DEMO_MEMBER.cardNo });
    // count() reads the page once without waiting, so a zero means something only because the
    // version answer and the tabs have been awaited above.
    await expect(page.getByTestId('message-box').count()).resolves.toBe(0);

    await page.getByTestId('member-card-popover').getByRole('button', { name: 'Close' }).click();
    await expect(messageBoxText(page)).resolves.toBe(
      'Version Update Detected that a new version of our app is available. Would you like to update to the latest version? Yes No',
    );
    await journey.screenshot('member-card-closed-offer-shows');
    await visible(page.getByRole('button', { name: 'No', exact: true })).click();
    await page.getByTestId('message-box').waitFor({ state: 'detached' });
    backoffice.faults.reset();
    backoffice.appVersions.reset();
    expect(journey.pageErrors).toEqual([]);
  });
});
