/*
 * Walks one member through the survey entry of the "More" menu against the journey's own back
 * office, checking when the "New" badge lights and goes out and which surveys the list offers. The
 * tests share one page, one back office and what the app has stored, so they run in the order
 * written. The first one signs in, and each later one begins on the screen its predecessor left,
 * which is why the last two start with "Back". Surveys added by one test remain for the next, and
 * the browser's clock stays forward once moved.
 */
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(90000);

const journey = journeyWithBackoffice();
beforeAll(async () => {
  // The browser's clock is the app's: the journey moves it across a survey's start date.
  await journey.page.clock.install();
});

const page = () => journey.page;
const tab = (name: string) => page().getByRole('tab', { name });
const surveyEntry = () => journey.button(/^Member Survey/);
const heading = () => visible(page().getByText('Member Survey List', { exact: true }));
/**
 * A calendar date in the local time zone, counted from the test process's clock, which the
 * browser's moved clock does not affect. Month and day are padded: an offset of 2 on 30 March 2024
 * gives 2024-04-01.
 */
const localDay = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function addSurvey(body: Record<string, unknown>) {
  const response = await fetch(`${journey.backoffice!.url}/dev/surveys`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' },
    body: JSON.stringify(body),
  });
  // A refused survey fails here, rather than later as a wait for a title that never shows.
  expect(response.status).toBe(200);
}

/** A new start of the app, signed in: the start-up fetches the surveys quietly. */
async function restart() {
  await openDashboard(page(), journey.appUrl);
  await visible(page().getByText('Welcome,')).waitFor({ timeout: 15000 });
  await coverGone(page());
}

async function openMenu() {
  await tab('More').click();
  await visible(page().getByText(/^App version /)).waitFor();
}

const newBadge = () => surveyEntry().getByText('New', { exact: true });

describe('member surveys', () => {
  it('the first fetch of a new install lights the "New" badge', async () => {
    journey.backoffice!.reset();
    await openDashboard(page(), journey.appUrl);
    await signInDemoMember(page());
    await restart();
    await openMenu();
    await newBadge().waitFor();
    await journey.screenshot('surveys-1-new-badge');
  });

  it('lists the surveys open today, and the badge is out once the list has shown', async () => {
    await surveyEntry().click();
    await heading().waitFor();
    await visible(page().getByText('New Collection Preview')).waitFor();
    await coverGone(page());
    // allInnerTexts() does not wait, so the last title and the cover's end are awaited first. The
    // comparison also fixes the order of the list.
    const titles = await visible(page().getByTestId('screen-scroll').getByRole('button')).allInnerTexts();
    // Seeded ids 3, 7 and 12 are open; 20 has ended and 25 opens in five days.
    expect(titles).toEqual(['Customer Satisfaction Survey', 'Fitting Room Experience', 'New Collection Preview']);
    await journey.screenshot('surveys-2-list');
    await journey.button('Back').click();
    await visible(page().getByText(/^App version /)).waitFor();
    // The menu reads its badges again as it regains focus.
    await newBadge().waitFor({ state: 'hidden' });
    await journey.settled();
    // count() answers at once. Asked after the journey has settled, it also catches a badge that
    // went out and was lit again.
    await expect(newBadge().count()).resolves.toBe(0);
  });

  it('a newly added survey lights the badge again and opens in the portal for the member', async () => {
    await addSurvey({ id: 41, title: 'Winter Wishes', questions: ['What would you like to see this winter?'] });
    await restart();
    await openMenu();
    await newBadge().waitFor();
    await surveyEntry().click();
    await journey.button('Winter Wishes').click();

    const frame = visible(page().locator('iframe'));
    await frame.first().waitFor();
    const src = (await frame.first().getAttribute('src')) ?? '';
    expect(src.startsWith(`http://127.0.0.1:${journey.apiPort}/membership.survey.php?a=open_survey&data=`)).toBe(true);
    const data = new URL(src).searchParams.get('data') ?? '';
    // The data is a PHP-serialized array of two entries: each s: gives a text's length in bytes
    // (11 for member_guid, 36 for the GUID), and i:41 is the id as an integer, not a text.
    expect(Buffer.from(data, 'base64').toString('utf8')).toBe(`a:2:{s:11:"member_guid";s:36:"${DEMO_GUID}";s:9:"survey_id";i:41;}`);
    const portal = page().frameLocator('iframe[src*="membership.survey.php"]');
    await portal.getByRole('heading', { name: 'Winter Wishes' }).waitFor();
    await portal.getByText(`For ${DEMO_MEMBER.name}`).waitFor();
    await portal.getByText('What would you like to see this winter?').waitFor();
    await journey.settled();
    await journey.screenshot('surveys-3-portal');
    await journey.button('Back').click();
    await heading().waitFor();
  });

  it('a survey with a start date and no end is listed from its start date on', async () => {
    await addSurvey({ id: 42, title: 'Opening Soon', date_from: localDay(2) });
    await journey.button('Back').click();
    await surveyEntry().click();
    await visible(page().getByText('Winter Wishes')).waitFor();
    await coverGone(page());
    await expect(visible(page().getByText('Opening Soon')).count()).resolves.toBe(0);
    await journey.button('Back').click();

    // The start date is two days ahead and 49 hours are two days and one: from 10:00 on the 1st
    // the browser moves to 11:00 on the 3rd, the start date itself.
    await page().clock.fastForward('49:00:00');
    await surveyEntry().click();
    await visible(page().getByText('Opening Soon')).waitFor();
    await coverGone(page());
    await journey.screenshot('surveys-4-opened');
    expect(journey.pageErrors).toEqual([]);
  });

  it("a survey added while the app runs: the list's own fetch of it leaves the badge out", async () => {
    // No restart follows, so the start-up fetch cannot be what brings this survey in.
    await addSurvey({ id: 43, title: 'Quick Poll' });
    await journey.button('Back').click();
    await surveyEntry().click();
    await visible(page().getByText('Quick Poll')).waitFor();
    await coverGone(page());
    await journey.button('Back').click();
    await visible(page().getByText(/^App version /)).waitFor();
    await journey.settled();
    await expect(newBadge().count()).resolves.toBe(0);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const DEMO_GUID = '6f1c2b1e-8d7a-4c3e-9b2f-0a1d2c3e4f50';
