import type { Route } from 'playwright-core';

import { type Journey, startJourney } from './harness/journey';

jest.setTimeout(90000);

// The page draws the start-up screen itself, before any of the app's code has run; the app then
// draws its own beneath it and takes it away, and nothing on the screen moves.

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney({ serviceWorkers: 'block' });
  await journey.startBackoffice();
});
afterAll(() => journey.close());

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of a part of the page, as PNG in base64. */
async function pixels(clip: Box): Promise<string> {
  return (await journey.page.screenshot({ clip })).toString('base64');
}

/**
 * The share of pixels that differ between two pictures of the same size, decoded by the page (the
 * function is given as text: the test's own transform would rewrite an async function into helpers
 * the page does not have).
 */
function difference(a: string, b: string): Promise<number> {
  return journey.page.evaluate<number>(`(async () => {
    const decode = async (png) => {
      // (An image, not a fetch: the page's policy lets it show data: pictures, not fetch them.)
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      await image.decode();
      const picture = await createImageBitmap(image);
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      return context.getImageData(0, 0, picture.width, picture.height);
    };
    const [x, y] = await Promise.all([decode(${JSON.stringify(a)}), decode(${JSON.stringify(b)})]);
    if (x.width !== y.width || x.height !== y.height) return 1;
    let differing = 0;
    for (let at = 0; at < x.data.length; at += 4) {
      if ([0, 1, 2].some((channel) => Math.abs(x.data[at + channel] - y.data[at + channel]) > 8)) differing += 1;
    }
    return differing / (x.width * x.height);
  })()`);
}

describe('the start-up screen', () => {
  it("is drawn by the page while the app's code is held back, and the app takes over the same pixels", async () => {
    const { page } = journey;
    // Answers held a while, so the app's own start-up screen stays long enough to look at.
    journey.backoffice!.faults.update({ latencyMs: 2000 });
    const held: Route[] = [];
    let release = false;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => (release ? route.continue() : held.push(route)));
    await page.goto(journey.appUrl, { waitUntil: 'commit' });
    const pageScreen = page.locator('#startup-screen');
    await pageScreen.waitFor();
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('#startup-screen img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    // No script of the app has run: its root is empty.
    expect(held.length).toBeGreaterThan(0);
    expect(await page.locator('#root').innerHTML()).toBe('');
    const drawn = await page.evaluate(() => {
      const box = (selector: string) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const text = document.querySelector('#startup-screen .text')!;
      return {
        logo: box('#startup-screen img'),
        ring: box('#startup-screen .ring'),
        text: box('#startup-screen .text'),
        words: getComputedStyle(text, '::after').content,
        background: getComputedStyle(document.querySelector('#startup-screen')!).backgroundColor,
      };
    });
    expect(drawn.words).toBe('"Please wait..."');
    expect(drawn.background).toBe('rgb(255, 255, 255)');
    // Centred across the phone's width, as the app's screen draws it.
    expect(drawn.logo).toMatchObject({ x: (390 - 200) / 2, width: 200, height: 100 });
    const before = { logo: await pixels(drawn.logo), text: await pixels(drawn.text) };
    await journey.screenshot('startup-screen-page');

    // The app's code comes in, runs, and draws its own start-up screen.
    release = true;
    for (const route of held.splice(0)) await route.continue();
    await page.getByText('Please wait...').waitFor();
    await pageScreen.waitFor({ state: 'detached' });
    const app = await page.evaluate(() => {
      const text = [...document.querySelectorAll('#root div[dir="auto"]')].find((e) => e.textContent === 'Please wait...')!;
      const r = text.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    for (const side of ['x', 'y', 'height'] as const) expect(Math.abs(app[side] - drawn.text[side])).toBeLessThanOrEqual(1);
    const after = { logo: await pixels(drawn.logo), text: await pixels(drawn.text) };
    expect(await difference(before.logo, after.logo)).toBeLessThan(0.01);
    expect(await difference(before.text, after.text)).toBeLessThan(0.02);
    await journey.screenshot('startup-screen-app');

    journey.backoffice!.faults.reset();
    await page.getByRole('tab').first().waitFor({ timeout: 20000 });
    await expect(pageScreen.count()).resolves.toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
