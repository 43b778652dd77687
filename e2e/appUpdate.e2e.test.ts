import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/webBuild/webRelease';
import { journeyWithBackoffice } from './harness/journey';
import { WEB_BUILD } from './harness/paths';
import { openDashboard, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
const page = () => journey.page;
const UPDATED = 'The app was updated.';

/** The next release: the same build with a page of its own, and the worker made for it. */
let nextRelease: string;
beforeAll(async () => {
  nextRelease = mkdtempSync(join(tmpdir(), 'web-release-2-'));
  cpSync(WEB_BUILD, nextRelease, { recursive: true });
  const page = join(nextRelease, 'index.html');
  const original = readFileSync(page, 'utf8');
  expect(original).toMatch(/<meta name="app-release" content="[0-9a-f]{32}" \/>/);
  writeFileSync(page, original.replace(/<meta name="app-release" content="[^"]*" \/>/, '<meta name="app-release" content="release-2" />'));
  await writeServiceWorker(nextRelease);
});
afterAll(() => rmSync(nextRelease, { recursive: true, force: true }));

const release = () =>
  page().evaluate(() => (document.querySelector('meta[name="app-release"]')?.getAttribute('content') === 'release-2' ? '2' : '1'));
const tabsShown = () => visible(page().getByRole('tab', { name: 'Home' })).waitFor({ timeout: 20000 });

describe('a new release of the web app', () => {
  it('is downloaded while the shopper uses the app, and waits', async () => {
    await openDashboard(page(), journey.appUrl);
    // Sent as source text: the test code is transpiled, and the page must run it as written.
    await page().waitForFunction(
      `navigator.serviceWorker.getRegistration().then((r) => !!r && !!r.active && r.active.state === 'activated')`,
    );
    journey.serveBuild(nextRelease);
    // The browser's own check for a new release, asked for now. On a busy machine Chromium has
    // refused the first ask as "in an invalid state" just after the activation; the browser asks
    // again on its own, and so does the journey.
    await page().waitForFunction(
      `navigator.serviceWorker.getRegistration().then((r) => r.update().then(() => true, () => false))`,
      undefined,
      {
        polling: 250,
      },
    );
    await page().waitForFunction(`navigator.serviceWorker.getRegistration().then((r) => !!r.waiting && r.waiting.state === 'installed')`);
    // The page goes on with the release it started with.
    expect(await release()).toBe('1');
  });

  it('takes over on the next start, which says so once', async () => {
    await page().reload();
    await tabsShown();
    await visible(page().getByText(UPDATED)).waitFor({ timeout: 20000 });
    expect(await release()).toBe('2');
    await journey.screenshot('app-updated-toast');

    await page().reload();
    await tabsShown();
    await visible(page().getByText('News & Events')).first().waitFor();
    await expect(visible(page().getByText(UPDATED)).count()).resolves.toBe(0);
    expect(await release()).toBe('2');
    expect(journey.pageErrors).toEqual([]);
  });
});
