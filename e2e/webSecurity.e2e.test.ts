import { journeyWithBackoffice } from './harness/journey';
import { openDashboard, signInDemoMember, visible } from './harness/shopper';
import { until } from '../jest/until';

jest.setTimeout(90000);

// Every journey reports a policy violation as a page error (see the harness); this one also walks
// through the app's main screens and frames under the served policy, and tries framed pages that
// want the app's tab.
const journey = journeyWithBackoffice();
const page = () => journey.page;

/**
 * A page that tries to replace the top window with a "sign in again" page of its own, at once and
 * on the first tap inside it, and writes what the browser let it do into its title.
 */
const TAKEOVER_PAGE = `<!doctype html><html><head><title>framed</title></head><body style="height:600px">
<p>Tap anywhere</p>
<script>
  function takeOver(when) {
    try {
      top.location.href = 'https://hostile.example/sign-in-again';
      document.title = when + ': navigated';
    } catch (error) {
      document.title = when + ': refused';
    }
  }
  takeOver('load');
  document.addEventListener('click', () => takeOver('tap'));
</script></body></html>`;

async function frameNewsPicture(link: string): Promise<void> {
  journey.backoffice!.db.prepare('UPDATE notice SET image_click_link = ? WHERE id = 1').run(link);
  await openDashboard(page(), journey.appUrl);
  await journey.button('View').first().click();
  await visible(page().locator(`iframe[src="${link}"]`)).waitFor();
}

describe('the served web build', () => {
  it('carries a policy that follows the build settings, with nosniff and a referrer policy', async () => {
    const response = await fetch(journey.appUrl);
    const policy = response.headers.get('content-security-policy') ?? '';
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';
    // The build was made for another origin; the served copy's policy names this journey's back office.
    expect(directive('connect-src')).toContain(`http://127.0.0.1:${journey.apiPort}`);
    expect(directive('connect-src')).not.toContain('65432');
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('a framed page', () => {
  afterAll(() => journey.backoffice!.reset());

  // Pages fulfilled by the test in place of their servers.
  it.each([
    ['of another site', () => 'https://hostile.example/news/takeover'],
    ["of the back office's site", () => `http://127.0.0.1:${journey.apiPort}/news/takeover`],
  ])('%s cannot navigate the top window, on load or on a tap', async (_label, address) => {
    const link = address();
    await page()
      .context()
      .route(link, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: TAKEOVER_PAGE }));
    await frameNewsPicture(link);
    await page().frameLocator(`iframe[src="${link}"]`).getByText('Tap anywhere').waitFor();
    const framedTitle = async () => (await page().frame({ url: link })?.title()) ?? '';
    // The shopper taps inside the frame, below the screen's header band, which covers its top. A
    // frame of another site runs in a process of its own, which may not take input the moment its
    // text shows: the shopper taps again until the framed page has seen a tap.
    const framed = page().frame({ url: link });
    for (let tap = 0; (await framedTitle()).startsWith('load') && tap < 5; tap += 1) {
      await page().mouse.click(195, 400);
      await framed?.waitForFunction("!document.title.startsWith('load')", undefined, { timeout: 1000 }).catch(() => undefined);
    }
    expect(page().url().startsWith(journey.appUrl)).toBe(true);
    await expect(framedTitle()).resolves.toBe('tap: refused');
    await journey.button('Reload').waitFor();
    await journey.button('Back').click();
    await visible(page().getByText('News & Events')).first().waitFor();
    await page().context().unroute(link);
  });

  it("of the app's own origin is not framed at all", async () => {
    const link = `${journey.appUrl}/own-page.html`;
    await page()
      .context()
      .route(link, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: TAKEOVER_PAGE }));
    const before = journey.pageErrors.length;
    await frameNewsPicture(link);
    const refused = () => journey.pageErrors.slice(before).some((error) => error.includes('frame-src'));
    await until(refused, 5000);
    await page().mouse.click(195, 400);
    await journey.settled();
    expect(page().url().startsWith(journey.appUrl)).toBe(true);
    await expect(page().frame({ url: link })?.title() ?? Promise.resolve('')).resolves.not.toContain('navigated');
    // The refusal reported is the one this test provoked; the journey goes on with none.
    expect(journey.pageErrors.slice(before).every((error) => error.includes('own-page.html'))).toBe(true);
    journey.pageErrors.splice(before);
    await journey.button('Back').click();
    await page().context().unroute(link);
  });
});

describe('the app under the policy', () => {
  it('starts, frames the back office, signs in and shows every tab with no violation reported', async () => {
    await openDashboard(page(), journey.appUrl);
    await journey.button('View').first().click();
    await page().frameLocator(`iframe[src="http://127.0.0.1:${journey.apiPort}/news/new-outlet"]`).getByRole('heading').first().waitFor();
    await journey.button('Back').click();
    await signInDemoMember(page());
    await page().getByRole('tab', { name: 'Rewards' }).click();
    await visible(page().getByText('Coupon', { exact: true }))
      .first()
      .waitFor();
    await page().getByRole('tab', { name: 'More' }).click();
    await journey.button('Privacy Policy').click();
    await page().frameLocator('iframe[src$="/privacy_policy.php"]').getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await journey.screenshot('web-security-privacy-policy');
    expect(journey.pageErrors).toEqual([]);
  });
});
