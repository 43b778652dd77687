/*
 * Follows the installed app's shortcut from its manifest entry to the card: /card is opened signed
 * out, signed in, and again after a logout. The tests share one page and run in order; the second
 * needs nobody signed in, and the third signs in itself and logs out at the end. With or without a
 * card, the app is expected to end up at the address /.
 */
import { journeyWithBackoffice } from './harness/journey';
import { scanQrCode as scanScreen } from './harness/scanner';
import { DEMO_MEMBER, logOut, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
const page = () => journey.page;
const popover = () => page().getByTestId('member-card-popover');

describe('the member card from the home screen', () => {
  it('is offered by the installed app: the manifest names "Member card" at /card with a 96 x 96 icon', async () => {
    await openDashboard(page(), journey.appUrl);
    const manifest = await page().evaluate<{ shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[] }>(
      `fetch(document.querySelector('link[rel="manifest"]').href).then((response) => response.json())`,
    );
    // The array must match in length, so a second shortcut or a second icon fails here, while
    // objectContaining lets an entry carry further fields.
    expect(manifest.shortcuts).toEqual([
      expect.objectContaining({
        name: 'Member card',
        url: '/card',
        icons: [expect.objectContaining({ sizes: '96x96', type: 'image/png' })],
      }),
    ]);
    // The picture is loaded and measured in the page, because the manifest's sizes field is only a
    // claim; an icon that cannot be loaded rejects the promise and fails the test.
    const icon = await page().evaluate<[number, number]>(
      `new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = reject;
        image.src = ${JSON.stringify(manifest.shortcuts[0]!.icons[0]!.src)};
      })`,
    );
    expect(icon).toEqual([96, 96]);
  });

  it('signed out, /card opens the dashboard and no card', async () => {
    await page().goto(`${journey.appUrl}/card`);
    await visible(page().getByRole('button', { name: 'Login / Register' })).waitFor({ timeout: 20000 });
    // Absence cannot be waited for, so a card that opens late gets half a second to appear before
    // the count.
    await page().waitForTimeout(500);
    await expect(popover().count()).resolves.toBe(0);
    expect(new URL(page().url()).pathname).toBe('/');
  });

  it('signed in, /card on a cached start with the server refusing everything shows the stored card to a scanner, over the dashboard', async () => {
    await signInDemoMember(page());
    await visible(page().getByText(DEMO_MEMBER.name)).first().waitFor({ timeout: 15000 });
    // Refusals begin only after the sign-in has succeeded and the member's name shows, since the
    // sign-in needs a real answer.
    journey.backoffice!.faults.update({ forceResultZero: true });

    await page().goto(`${journey.appUrl}/card`);
    await page().getByLabel(`QR code of card number ${DEMO_MEMBER.cardNo}`).waitFor({ timeout: 15000 });
    await expect(scanScreen(page())).resolves.toBe(DEMO_MEMBER.cardNo);
    await page().getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
    await journey.screenshot('member-card-from-home-screen');
    // The card stays over the dashboard until closed; then the dashboard shows, at its own address.
    await expect(scanScreen(page())).resolves.toBe(DEMO_MEMBER.cardNo);
    await popover().getByRole('button', { name: 'Close' }).click();
    await popover().waitFor({ state: 'detached' });
    await visible(page().getByText(DEMO_MEMBER.name)).first().waitFor();
    expect(new URL(page().url()).pathname).toBe('/');

    // Answers return to normal before the logout, so that it is not refused as well.
    journey.backoffice!.faults.reset();
    await logOut(page());
    await page().goto(`${journey.appUrl}/card`);
    await visible(page().getByRole('button', { name: 'Login / Register' })).waitFor({ timeout: 20000 });
    await page().waitForTimeout(500);
    await expect(popover().count()).resolves.toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
