import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

// A first visit stores nothing until its first screen is up: SQLite's code comes after the tabs.
// What it stores then, and what a sign-in stores later, is what the next visit starts from.

// Without the service worker, every file the page loads is in its own resource timing.
const journey = journeyWithBackoffice({ serviceWorkers: 'block' });

describe('a first visit', () => {
  it("loads SQLite's code only once the tabs show, and the next visit starts from what it stored", async () => {
    const { page } = journey;
    // The moment the dashboard's heading is first drawn, on the page's own clock.
    await page.addInitScript(() => {
      const look = () => {
        if (document.body?.innerText.includes('News & Events')) {
          (window as unknown as { tabsAt: number }).tabsAt = performance.now();
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    });
    await openDashboard(page, journey.appUrl);
    // The start-up's writes, held until then, open the database.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/sqliteDriver-[0-9a-f]+\.js$/.test(entry.name)),
    );
    const timing = await page.evaluate(() => ({
      tabsAt: (window as unknown as { tabsAt: number }).tabsAt,
      driverAt: performance.getEntriesByType('resource').find((entry) => /\/sqliteDriver-[0-9a-f]+\.js$/.test(entry.name))?.startTime ?? 0,
    }));
    expect(timing.driverAt).toBeGreaterThan(timing.tabsAt);

    await signInDemoMember(page);
    await journey.stopBackoffice();
    await page.reload();
    await visible(page.getByText('Welcome,')).first().waitFor({ timeout: 20000 });
    await visible(page.getByText(DEMO_MEMBER.name)).first().waitFor();
    await visible(page.getByText('News & Events')).first().waitFor();
    await journey.screenshot('second-visit-from-the-cache');
    expect(journey.pageErrors).toEqual([]);
  });
});
