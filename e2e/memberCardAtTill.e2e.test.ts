import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();
const JSQR = readFileSync(join(__dirname, '..', 'node_modules', 'jsqr', 'dist', 'jsQR.js'), 'utf8');

/** What a till's scanner reads from the screen now: the text of the QR code in a screenshot, or null. */
async function scanScreen(page: Page): Promise<string | null> {
  const shot = (await page.screenshot()).toString('base64');
  const scanner = await page.context().newPage();
  try {
    await scanner.addScriptTag({ content: JSQR });
    // Sent as source text: the test code is transpiled, and the page must run it as written.
    return await scanner.evaluate<string | null>(
      `(async (png) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + png;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, image.width, image.height);
        const code = jsQR(pixels.data, image.width, image.height);
        return code ? code.data : null;
      })(${JSON.stringify(shot)})`,
    );
  } finally {
    await scanner.close();
  }
}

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
