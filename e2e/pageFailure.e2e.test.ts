import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

// Once the service worker holds the release, every chunk comes from its cache: this is the page
// without one (a first visit before it has installed, or a browser without service workers).
const journey = journeyWithBackoffice({ serviceWorkers: 'block' });

const page = () => journey.page;
const tab = (name: string) => visible(page().getByRole('tab', { name, exact: true }));
const failureText = () => visible(page().getByText('This page could not be loaded.', { exact: true }));

// The outlet stack's code file, as the web build names its chunks.
const OUTLET_CODE = /\/OutletLocationStack-[0-9a-f]+\.js$/;
const outletCodeRequests: string[] = [];

describe('a feature whose code cannot be loaded (network gone, or a new release replaced the files)', () => {
  it('signs in', async () => {
    page().on('request', (request) => {
      if (OUTLET_CODE.test(request.url())) outletCodeRequests.push(request.url());
    });
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
  });

  it('shows the message with "Try again" instead of a blank page', async () => {
    await page().route(OUTLET_CODE, (route) => route.abort('internetdisconnected'));
    await tab('More').click();
    await journey.button('Outlet Location').click();
    await failureText().waitFor();
    await journey.button('Try again').waitFor();
    expect(outletCodeRequests).toHaveLength(1);
    await journey.screenshot('page-failure-1-message');

    // Still blocked: trying again asks for the code again and shows the message again.
    await journey.button('Try again').click();
    await failureText().waitFor();
    expect(outletCodeRequests).toHaveLength(2);
  });

  it('keeps the tab bar and the other tabs working', async () => {
    await journey.button('Back').click();
    await failureText().waitFor({ state: 'detached' });
    await tab('Rewards').click();
    await visible(page().getByText('Voucher', { exact: true }))
      .first()
      .waitFor();
    await tab('Home').click();
    await visible(page().getByText('News & Events')).first().waitFor();
    await journey.screenshot('page-failure-2-tabs');
  });

  it('opens the screen with "Try again" once the code can be loaded', async () => {
    await tab('More').click();
    await journey.button('Outlet Location').click();
    await failureText().waitFor();
    await page().unroute(OUTLET_CODE);
    await journey.button('Try again').click();
    await visible(page().getByTestId('outlet-list')).waitFor();
    await coverGone(page());
    await expect(failureText().count()).resolves.toBe(0);
    await journey.screenshot('page-failure-3-loaded');
    expect(journey.pageErrors).toEqual([]);
  });
});
