import { type Journey, startJourney } from './harness/journey';

jest.setTimeout(60000);

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
});
afterAll(() => journey.close());

const tabs = () => journey.page.getByRole('tab');

describe('start-up', () => {
  it('shows the start-up screen, downloads the configuration, then shows the tabs', async () => {
    await journey.startBackoffice();
    const actions: string[] = [];
    journey.page.on('request', (request) => {
      const body = request.postData();
      const match = body?.match(/name="a"\r\n\r\n([a-z_]+)/);
      if (match?.[1]) actions.push(match[1]);
    });
    // Answers held a while, so the start-up screen stays long enough to look at.
    journey.backoffice!.faults.update({ latencyMs: 1500 });
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('Please wait...').waitFor();
    // The busy ring is turned by the browser itself, with no script running on every frame.
    const turns = await journey.page
      .getByRole('progressbar', { name: 'Loading' })
      .evaluate((ring) => ring.getAnimations().map((a) => [a.constructor.name, a.playState]));
    expect(turns).toEqual([['CSSAnimation', 'running']]);
    // The tabs are drawn under the start-up screen meanwhile, out of sight and of screen readers.
    await journey.page.locator('[role="tab"]').first().waitFor({ state: 'attached' });
    expect(await tabs().count()).toBe(0);
    await journey.screenshot('startup-busy');
    journey.backoffice!.faults.reset();
    await tabs().first().waitFor({ timeout: 15000 });
    expect(actions).toContain('get_config');
    // The active edition has no promotion module.
    const names = await journey.page.getByRole('tab').evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual(['Home', 'Rewards', 'More']);
    await journey.screenshot('startup-tabs');
  });

  it('keeps the downloaded configuration in the browser database', async () => {
    // On a first visit the database opens with the first write, once the tabs show: the journey
    // waits until the configuration is in the file, then closes the app.
    let stored = await journey.readStoredFiles();
    for (const started = Date.now(); !/"symbol":"RM"/.test(stored) && Date.now() - started < 15000;) {
      stored = await journey.readStoredFiles();
    }
    await journey.page.goto('about:blank');
    stored = await journey.readStoredFiles();
    expect(stored).toContain('app_config_source');
    expect(stored).toMatch(/"symbol":"RM"/);
    // The SMS gateway login and the shop token stay in memory.
    expect(stored).toMatch(/"ismsUser":"","ismsPass":""/);
  });

  it('still reaches the tabs within the request timeout when the back office is gone', async () => {
    await journey.stopBackoffice();
    const started = Date.now();
    await journey.page.goto(journey.appUrl);
    await tabs().first().waitFor({ timeout: 20000 });
    expect(Date.now() - started).toBeLessThan(15000);
    expect(journey.pageErrors).toEqual([]);
  });
});
