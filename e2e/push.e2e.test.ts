import { type Journey, startJourney } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, submitLogin, visible } from './harness/shopper';

jest.setTimeout(60000);

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
  await journey.startBackoffice();
});
afterAll(() => journey.close());

async function sendPush(title: string, body: string): Promise<void> {
  const token = await journey.page.evaluate<string | null>('window.localStorage.getItem("zarv.pushToken")');
  expect(token).toBeTruthy();
  const response = await fetch(`${journey.backoffice!.url}/dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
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
    await visible(journey.page.getByText('Login / Register')).click();
    await visible(journey.page.getByRole('button', { name: 'Login', exact: true })).click();
    await submitLogin(journey.page, DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    await visible(journey.page.getByText('Welcome,')).first().waitFor({ timeout: 15000 });
    await coverGone(journey.page);
  });

  it('slides a banner in for a foreground message, holds it, and slides it out', async () => {
    await sendPush('Flash sale', 'Today only');
    await journey.page.getByText('Flash sale', { exact: true }).waitFor();
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await bannerTop('Flash sale')).toBeGreaterThanOrEqual(0);
    await journey.screenshot('push-banner');
    expect(await journey.page.getByText('Today only').count()).toBe(1);
    // 500 ms in, 3000 ms hold, 500 ms out.
    await journey.page.waitForFunction(
      `(() => { const el = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Flash sale'); return !el || el.getBoundingClientRect().bottom <= 0; })()`,
      undefined,
      { timeout: 6000 },
    );
    expect(journey.pageErrors).toEqual([]);
  });

  it('raises no banner for a message that arrives while the start-up screen shows', async () => {
    // Hold the start-up on a slow configuration download.
    journey.backoffice!.faults.update({ latencyByAction: { get_config: 3000 } });
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('Please wait...').waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500)); // the stream connects
    await sendPush('Too early', 'During start-up');
    await journey.page.getByRole('tab').first().waitFor({ timeout: 15000 });
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(await journey.page.getByText('Too early').count()).toBe(0);
    journey.backoffice!.faults.reset();
  });
});
