import { expectAccessible } from './harness/accessibility';
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, openDashboard, signInDemoMember } from './harness/shopper';

jest.setTimeout(60000);

const journey = journeyWithBackoffice();

const browserToken = () => journey.page.evaluate<string | null>('window.localStorage.getItem("zarv.pushToken")');

/** Waits until `done` holds, looking every 50 ms. */
async function until(done: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  for (let waited = 0; !(await done()); waited += 50) {
    if (waited >= timeoutMs) throw new Error(`the awaited condition did not hold within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function sendPush(title: string, body: string): Promise<void> {
  const token = await browserToken();
  expect(token).toBeTruthy();
  const response = await fetch(`${journey.backoffice!.url}/dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' },
    body: JSON.stringify({ token, title, body }),
  });
  expect(response.status).toBe(200);
}

async function bannerTop(title: string): Promise<number> {
  const box = await journey.page.getByText(title, { exact: true }).boundingBox();
  return box ? box.y : -Infinity;
}

describe('push messages in the browser', () => {
  it('registers the browser for the member at sign-in', async () => {
    await openDashboard(journey.page, journey.appUrl);
    await signInDemoMember(journey.page);
    // The back office holds this browser's token for the member, as a web device.
    const token = await browserToken();
    expect(token).toMatch(/^web-/);
    const devices = () =>
      journey
        .backoffice!.db.prepare(
          'SELECT d.mobile_type, d.push_token, m.email FROM device d JOIN member m ON m.id = d.member_id WHERE d.push_token = ?',
        )
        .all(token);
    await until(() => devices().length > 0);
    expect(devices()).toEqual([{ mobile_type: 'web', push_token: token, email: DEMO_MEMBER.loginId }]);
  });

  it('slides a banner in for a foreground message, holds it, and slides it out', async () => {
    await sendPush('Flash sale', 'Today only');
    await journey.page.getByText('Flash sale', { exact: true }).waitFor();
    // It slides in from above the screen, then holds still for the picture.
    await until(async () => (await bannerTop('Flash sale')) >= 0);
    await journey.settled();
    expect(await bannerTop('Flash sale')).toBeGreaterThanOrEqual(0);
    await journey.screenshot('push-banner');
    expect(await journey.page.getByText('Today only').count()).toBe(1);
    // Named by what it shows, and offered to assistive technology only while on screen.
    const banner = journey.page.getByRole('button', { name: /^Flash sale\b/ });
    await expect(banner.count()).resolves.toBe(1);
    await expectAccessible(journey.page, 'the push banner');
    // 500 ms in, 3000 ms hold, 500 ms out.
    // Read from here, not by a script evaluated in the page: the page's policy allows no eval.
    const title = journey.page.getByText('Flash sale', { exact: true });
    const gone = async () => {
      const box = (await title.count()) === 0 ? null : await title.first().boundingBox();
      return box === null || box.y + box.height <= 0;
    };
    await until(gone, 6000);
    await until(async () => (await banner.count()) === 0, 2000);
    await expectAccessible(journey.page, 'the dashboard with the push banner parked');
    expect(journey.pageErrors).toEqual([]);
  });

  it('raises no banner for a message that arrives while the start-up screen shows', async () => {
    const token = (await browserToken()) ?? '';
    // Every text the page ever draws that holds "Too early", however briefly.
    await journey.page.addInitScript(`(() => {
      window.__tooEarlySeen = false;
      new MutationObserver(() => {
        if (document.body && document.body.textContent.includes('Too early')) window.__tooEarlySeen = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    // The last page's stream has closed, so the message reaches only the page that starts now.
    await journey.page.goto('about:blank');
    await until(() => journey.backoffice!.push.listeners(token) === 0);
    // Hold the start-up on a slow configuration download.
    journey.backoffice!.faults.update({ latencyByAction: { get_config: 3000 } });
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('Please wait...').waitFor();
    await until(() => journey.backoffice!.push.listeners(token) === 1);
    await sendPush('Too early', 'During start-up');
    await journey.page.getByRole('tab').first().waitFor({ timeout: 15000 });
    journey.backoffice!.faults.reset();
    // A message after the start-up raises its banner; one kept from the start-up would have shown by then.
    await sendPush('Just in time', 'After start-up');
    await journey.page.getByText('Just in time', { exact: true }).waitFor();
    await expect(journey.page.evaluate('window.__tooEarlySeen')).resolves.toBe(false);
  });
});
