/*
 * Drives the app's inbox in a browser against a back office and checks the screens together with
 * the requests behind them. A listener on the page records the name of each member API action in
 * `sent`, and the tests count those names to tell a fresh fetch from a list the app already held.
 * The tests share one page, one sign-in and one back office, and they must run in order: each
 * starts on the screen the one before it left open, with the messages and read marks made so far.
 */
import type { Request } from 'playwright-core';

import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

// The waits inside one test run up to 20 seconds each, so Jest's default of five seconds per test
// would cut them off.
jest.setTimeout(90000);

/** The member API actions the app sent, in order. */
const sent: string[] = [];

/**
 * Takes the value of the form field `a` out of the raw multipart body: after the field's header
 * comes a blank line, then the value. The pattern stops at the first character that is not a
 * lower-case letter or underscore, so `name="a"\r\n\r\nmember_login\r\n--` gives `member_login`.
 * Other requests give null, which the listener leaves out.
 */
function actionOf(request: Request): string | null {
  if (request.method() !== 'POST' || !request.url().endsWith('/api.zarv.internal.php')) return null;
  return /name="a"\r\n\r\n([a-z_]+)/.exec(request.postData() ?? '')?.[1] ?? null;
}

const journey = journeyWithBackoffice();
beforeAll(async () => {
  journey.page.on('request', (request) => {
    const action = actionOf(request);
    if (action) sent.push(action);
  });
  // The browser's clock is the app's: the journey moves it for the five-minute rule.
  await journey.page.clock.install();
});

const page = () => journey.page;
const tab = (name: string) => page().getByRole('tab', { name });
/**
 * Counts from the start of the file, because `sent` is never emptied here. A test therefore
 * expects a running total or compares with a count it took earlier.
 */
const count = (action: string) => sent.filter((a) => a === action).length;
const heading = () => visible(page().getByText('Inbox Message', { exact: true }));
/** A message row: named by what it shows, title first, then "unread" or "read". */
const row = (title: string, status: 'Unread' | 'Read') => journey.button(new RegExp(`^${title}\\b.*\\b${status.toLowerCase()}$`));
// The tab draws its symbol twice (focused and not, crossfaded), so the dot is there twice.
const moreDotShown = async () => (await tab('More').getByTestId('badge-dot').count()) > 0;

/**
 * Calls the back office from the test process, not from the page, so these requests never show up
 * in `sent`.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${journey.backoffice!.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { guid: string; noti_id: string; delivered: number };
}

async function openInboxFromMenu() {
  await tab('More').click();
  await journey.button('Inbox Message').click();
  await heading().waitFor();
}

/**
 * Works from the message list, one "Back" away from the menu. The version line is the sign that
 * the menu is in front, so the next step can press "Inbox Message" at once.
 */
async function backToMenu() {
  await journey.button('Back').click();
  await visible(page().getByText(/^App version /)).waitFor();
}

describe('the inbox', () => {
  it('opens from the More menu right after sign-in, although the signed-out start-up fetch was refused', async () => {
    journey.backoffice!.reset();
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    // The refused fetch must not pass for a fresh list: if it did, opening the inbox within five
    // minutes would send nothing. The total of 2 below proves that it fetches again.
    expect(count('get_my_member_message_list')).toBe(1);

    await openInboxFromMenu();
    // The seed: two unread, one read, and one the member deleted, which is not listed.
    await row('Your voucher is ready', 'Unread').waitFor();
    await row('Double points this weekend', 'Unread').waitFor();
    await row('Welcome to Zarv Members', 'Read').waitFor();
    // `count()` does not wait, so it comes after the three rows have appeared; on a list still
    // loading, zero would prove nothing.
    await expect(visible(page().getByText('Old announcement')).count()).resolves.toBe(0);
    expect(count('get_my_member_message_list')).toBe(2);
    await coverGone(page());
    await journey.screenshot('inbox-1-list');
  });

  it("an unread message lights the More tab's dot and the menu's badge", async () => {
    await backToMenu();
    await visible(
      page()
        .getByRole('button', { name: /^Inbox Message/ })
        .getByTestId('badge-dot'),
    ).waitFor();
    // This check does not wait either; the wait for the menu's dot above gives the badges time to
    // be drawn.
    await expect(moreDotShown()).resolves.toBe(true);
    await journey.screenshot('inbox-2-badges');
  });

  it('opening an unread message sends "read" once; the list keeps it unread until the next fetch', async () => {
    await journey.button('Inbox Message').click();
    await row('Your voucher is ready', 'Unread').click();
    await visible(page().getByText(/A RM10 shopping voucher has been added/)).waitFor();
    await coverGone(page());
    await journey.screenshot('inbox-3-message');
    expect(count('update_my_member_message_status')).toBe(1);
    // Reads the database directly: the server already has the message as read while the app's own
    // list, checked next, still shows it as unread.
    const status = journey.backoffice!.db.prepare("SELECT status FROM message WHERE title = 'Your voucher is ready'").get() as {
      status: string;
    };
    expect(status.status).toBe('read');

    await journey.button('Back').click();
    await row('Your voucher is ready', 'Unread').waitFor();
    // A message already read sends nothing.
    await row('Welcome to Zarv Members', 'Read').click();
    await visible(page().getByText('Thank you for joining. Your points and rewards are now in the app.')).waitFor();
    await journey.button('Back').click();
    await heading().waitFor();
    expect(count('update_my_member_message_status')).toBe(1);
    await backToMenu();
    // "Double points this weekend" has not been opened, so the dot has to stay.
    await expect(moreDotShown()).resolves.toBe(true);
  });

  it('fetches again only once the list is more than five minutes old', async () => {
    // Posted without `push`, so nothing tells the app about it, and only a new fetch can bring it
    // in.
    await post('/dev/messages', { member: DEMO_MEMBER.loginId, title: 'Store opening', body: 'A new outlet opens on Friday.' });
    const before = count('get_my_member_message_list');
    await journey.button('Inbox Message').click();
    await row('Double points this weekend', 'Unread').waitFor();
    await journey.settled();
    expect(count('get_my_member_message_list')).toBe(before);
    await expect(visible(page().getByText('Store opening')).count()).resolves.toBe(0);
    await backToMenu();

    // Six minutes in minutes and seconds, enough to pass the five-minute limit however little time
    // the steps above took.
    await page().clock.fastForward('06:00');
    await journey.button('Inbox Message').click();
    await row('Store opening', 'Unread').waitFor();
    await row('Your voucher is ready', 'Read').waitFor();
    expect(count('get_my_member_message_list')).toBe(before + 1);
    await coverGone(page());
    await journey.screenshot('inbox-4-refetched');
    await backToMenu();
  });
});

describe('push messages lead to the inbox', () => {
  it('a push while the tabs show slides in a banner, and tapping it opens the inbox with the new message', async () => {
    await tab('Home').click();
    await visible(page().getByText('Welcome,')).waitFor();
    const pushed = await post('/dev/messages', {
      member: DEMO_MEMBER.loginId,
      title: 'Flash sale',
      body: 'Members save 10% today.',
      push: true,
    });
    expect(pushed.delivered).toBe(1);
    // Matches the start of the name only, since the banner's name may go on after the title.
    const banner = page().getByRole('button', { name: /^Flash sale\b/ });
    await banner.waitFor();
    await journey.settled();
    await journey.screenshot('inbox-5-banner');
    await banner.click();
    await heading().waitFor();
    // The list was fetched a moment ago, but the push announced a message it does not hold.
    await row('Flash sale', 'Unread').waitFor();
    await coverGone(page());
    await journey.screenshot('inbox-6-from-banner');
    // The inbox was opened from Home this time, so "Back" leads to the dashboard and not to the
    // More menu.
    await journey.button('Back').click();
    await visible(page().getByText('Welcome,')).waitFor();
  });

  it('a launch from a notification opens the inbox once the dashboard shows, and only once', async () => {
    // Nothing is posted in this test: the "Flash sale" row awaited below is the message the
    // preceding test stored at the back office.
    const message = {
      messageId: 'dev-launch-1',
      sentTime: Date.now(),
      notification: { title: 'Flash sale', body: 'Members save 10% today.' },
      data: { noti_id: '99' },
    };
    await page().goto(`${journey.appUrl}/?push=${encodeURIComponent(JSON.stringify(message))}`);
    // The jump may come before a check of the dashboard could see it; going back shows it was there.
    await heading().waitFor({ timeout: 20000 });
    await row('Flash sale', 'Unread').waitFor();
    await journey.screenshot('inbox-7-from-launch');
    await journey.button('Back').click();
    await visible(page().getByText('Welcome,')).waitFor();
    await expect(visible(page().getByText('News & Events')).count()).resolves.toBe(1);

    // The mark was cleared when the inbox opened: a new start stays on the dashboard.
    await openDashboard(page(), journey.appUrl);
    // This start has no `push` in its address, so an inbox opening now could only come from a
    // launch mark the app had kept.
    await visible(page().getByText('Welcome,')).waitFor();
    await journey.settled();
    await expect(heading().count()).resolves.toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
