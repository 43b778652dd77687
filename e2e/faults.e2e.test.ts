/*
 * Drives the real app in Chromium against this file's own back office while that back office
 * misbehaves on request. One journey, with its page and stored data, is shared by the tests, so
 * their order matters: the sign-in tests need a signed-out member, and the last test leaves one
 * signed in. Faults are set after the app has opened normally, except in the last test, which
 * restarts the app under each fault.
 */
import type { FaultSettings } from '../backoffice/dev/faults';
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, messageBoxText, openDashboard, submitLogin, visible } from './harness/shopper';

// The fault loop sets this budget: five starts of up to 13000 ms are 65000 ms, before sign-in and
// the other waits.
jest.setTimeout(90000);

/**
 * A function because the journey exists only once `beforeAll` has run; reading `journey.page`
 * while the file loads throws.
 */
const page = () => journey.page;

const journey = journeyWithBackoffice();
afterEach(() => journey.backoffice?.faults.reset());

const faults = (patch: Partial<FaultSettings>) => journey.backoffice!.faults.update(patch);

/** Opens the app and measures how long the start-up takes to reach the tabs. */
async function startApp(): Promise<number> {
  const started = Date.now();
  await page().goto(journey.appUrl);
  // Waits well past the 13000 ms limit checked below, so a start of 20000 ms fails there with its
  // measured time.
  await page().getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  return Date.now() - started;
}

describe('a bad network and bad answers', () => {
  it.each<[string, Partial<FaultSettings>]>([
    ['HTTP 500 for every action', { http500Rate: 1 }],
    ['garbage bodies', { garbageRate: 1 }],
    ['a forced refusal', { forceResultZero: true }],
  ])('sign-in with %s shows "Login Failed" and keeps the member signed out', async (_label, patch) => {
    await openDashboard(page(), journey.appUrl);
    faults(patch);
    await journey.button('Login / Register').click();
    await journey.button('Login').click();
    await submitLogin(page(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    const text = await messageBoxText(page());
    expect(text.startsWith('Login Failed ')).toBe(true);
    // The refusal case is held only to the prefix checked above; the other two must show this
    // whole text.
    if (!patch.forceResultZero) expect(text).toBe('Login Failed Error, please try again. OK');
    await page().getByTestId('message-box').getByRole('button', { name: 'OK' }).click();
    await coverGone(page());
  });

  it('runs the wave of the loading cover in the browser itself while a slow answer is awaited', async () => {
    await openDashboard(page(), journey.appUrl);
    faults({ latencyMs: 2500 });
    await journey.button('Login / Register').click();
    await journey.button('Login').click();
    // A wrong password: the member stays signed out for the journeys after this one.
    await submitLogin(page(), DEMO_MEMBER.loginId, 'not-the-password');
    const cover = page().getByTestId('loading-cover');
    await cover.waitFor();
    // Each of the three dots swells by a CSS animation: no script runs on every frame meanwhile.
    const dots = await cover.evaluate((element) => element.getAnimations({ subtree: true }).map((a) => [a.constructor.name, a.playState]));
    // The comparison is exact: a fourth animation, a paused one or one started by script fails it.
    expect(dots).toEqual(Array.from({ length: 3 }, () => ['CSSAnimation', 'running']));
    await journey.screenshot('faults-slow-answer-cover');
    journey.backoffice!.faults.reset();
    expect((await messageBoxText(page())).startsWith('Login Failed ')).toBe(true);
    await page().getByTestId('message-box').getByRole('button', { name: 'OK' }).click();
    await coverGone(page());
  });

  it('keeps the signed-in member and the card through every fault, and reaches the tabs within the timeout', async () => {
    await openDashboard(page(), journey.appUrl);
    await journey.button('Login / Register').click();
    await journey.button('Login').click();
    await submitLogin(page(), DEMO_MEMBER.loginId, DEMO_MEMBER.password);
    await visible(page().getByText(DEMO_MEMBER.name)).first().waitFor({ timeout: 15000 });
    await coverGone(page());

    for (const patch of [
      { http500Rate: 1 },
      { garbageRate: 1 },
      { forceResultZero: true },
      { latencyMs: 9000 },
      { hangRate: 1 },
    ] as Partial<FaultSettings>[]) {
      faults(patch);
      // A 9000 ms answer still beats the request timeout, while a hung one runs into it. Two hung
      // downloads in sequence would need 20000 ms and break the limit.
      const took = await startApp();
      // The downloads run at once, each bounded by the 10000 ms request timeout.
      expect(took).toBeLessThan(13000);
      // Checked while the fault is still on, so the name and points cannot come from a recovered
      // back office.
      await visible(page().getByText(DEMO_MEMBER.name)).first().waitFor();
      await visible(page().getByText(`Total Points:`)).first().waitFor();
      journey.backoffice!.faults.reset();
    }
    await journey.screenshot('faults-card-from-cache');
    // The list grows from the journey's start, so an error raised during an earlier test fails
    // here too.
    expect(journey.pageErrors).toEqual([]);
  });
});
