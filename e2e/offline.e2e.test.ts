import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
const page = () => journey.page;

/** Waits until the service worker holds the release and answers this page's requests. */
async function workerInControl(): Promise<void> {
  // Sent as source text: the test code is transpiled, and the page must run it as written.
  await page().waitForFunction(`navigator.serviceWorker.getRegistration().then((registration) =>
    registration !== undefined && registration.active !== null && registration.active.state === 'activated' &&
    navigator.serviceWorker.controller !== null)`);
}

describe('the installable web app with no network', () => {
  it('installs from the browser: the manifest of the edition, and a worker once the tabs show', async () => {
    await openDashboard(page(), journey.appUrl);
    const manifest = await page().evaluate<Record<string, unknown>>(
      `fetch(document.querySelector('link[rel="manifest"]').href).then((response) => response.json())`,
    );
    expect(manifest).toMatchObject({ name: 'Lorvane Rewards', display: 'standalone', start_url: '/', theme_color: '#333333' });
    await workerInControl();
    await signInDemoMember(page());
  });

  it('opens after one visit with the network gone: the page reloads and the member card shows', async () => {
    await journey.stopBackoffice();
    await journey.stopWebServer();
    await page().context().setOffline(true);
    // The worker answers the page's own files with the network gone (this also has it running
    // before the reload, which a loaded machine can otherwise leave the navigation waiting for).
    await expect(page().evaluate<boolean>(`fetch('/index.html').then((response) => response.ok)`)).resolves.toBe(true);

    await page().reload();
    await visible(page().getByText('Welcome,')).first().waitFor({ timeout: 20000 });
    await visible(page().getByText(DEMO_MEMBER.name)).first().waitFor();
    await visible(page().getByText('Total Points:')).first().waitFor();
    await journey.screenshot('offline-dashboard');

    // An address of the app opens its screen from the cache too, and its code loads on demand.
    await page().goto(`${journey.appUrl}/more/inbox`);
    await visible(page().getByText('Inbox Message', { exact: true })).waitFor({ timeout: 20000 });
    expect(journey.pageErrors).toEqual([]);
  });
});
