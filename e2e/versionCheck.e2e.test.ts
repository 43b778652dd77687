import { journeyWithBackoffice } from './harness/journey';
import { messageBoxText } from './harness/shopper';

jest.setTimeout(60000);

const journey = journeyWithBackoffice();

describe('app version check', () => {
  it('offers the store page when the store carries a newer version, and "No" closes the offer', async () => {
    // A browser has no device brand, so the Google Play version decides.
    journey.backoffice!.appVersions.set({ playstore_version: '2.0.10', appstore_version: '9.0.0' });
    await journey.page.goto(journey.appUrl);
    expect(await messageBoxText(journey.page)).toBe(
      'Version Update Detected that a new version of our app is available. Would you like to update to the latest version? Yes No',
    );
    // The offer opens while the start-up screen still shows; it is answered over the tabs.
    await journey.page.getByRole('tab', { name: 'Home' }).waitFor();
    await journey.screenshot('version-update');
    await journey.button('No').click();
    await journey.page.getByTestId('message-box').waitFor({ state: 'detached' });
  });

  it('offers nothing when the store version is not newer or cannot be read', async () => {
    for (const playstore_version of ['2.0.0', '1.99.99', null]) {
      journey.backoffice!.appVersions.set({ playstore_version });
      const checked = journey.page.waitForResponse(
        (response) => response.request().postData()?.includes('check_member_app_version') ?? false,
      );
      await journey.page.goto(journey.appUrl);
      await checked;
      // The tabs replace the start-up screen only once every start-up download, the check among
      // them, has been handled: an offer would be open by now.
      await journey.page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
      expect(await journey.page.getByTestId('message-box').count()).toBe(0);
    }
    expect(journey.pageErrors).toEqual([]);
  });
});
