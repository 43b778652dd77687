/*
 * Checks the outlet list's search and its nearest-first order, with the browser's location allowed
 * and then refused. The setup writes coordinates into the back office's database and signs the
 * member in, and the tests reuse that session. Each test loads the app again through
 * openOutlets(), so it starts from the order by region with no search left over. Rows are compared
 * by their accessible labels, which also carry the distance once the list is sorted by it.
 */
import { journeyWithBackoffice } from './harness/journey';
import { coverGone, openDashboard, readText, signInDemoMember, visible } from './harness/shopper';

jest.setTimeout(120000);

const journey = journeyWithBackoffice();
const page = () => journey.page;

/** Where the shopper stands: Kuala Lumpur's city centre. */
const SHOPPER = { latitude: 3.139, longitude: 101.6869 };

beforeAll(async () => {
  // The seeded outlets' real places, as a back office sends them: text and numbers alike; one
  // outlet has no usable coordinates.
  const place = journey.backoffice!.db.prepare('UPDATE branch SET latitude = ?, longitude = ? WHERE description = ?');
  place.run('3.1579', '101.7123', 'Zarv KLCC');
  place.run(1.4625, 103.7643, 'Zarv Johor Bahru City Square');
  place.run('5.4378', '100.3098', 'Zarv Gurney Plaza');
  place.run('', 'n/a', 'Zarv Alor Setar');
  // In this edition the outlet list is for members.
  await openDashboard(page(), journey.appUrl);
  await signInDemoMember(page());
});

/**
 * Takes the labels as they are at that moment, in page order, without waiting for rows to appear.
 */
const rows = () =>
  visible(page().getByTestId('outlet-list').getByRole('button')).evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
const nearestFirst = () => visible(page().getByRole('button', { name: 'Nearest first', exact: true }));

async function openOutlets(): Promise<void> {
  await openDashboard(page(), journey.appUrl);
  await page().getByRole('tab', { name: 'More' }).click();
  await visible(page().getByRole('button', { name: 'Outlet Location', exact: true })).click();
  await visible(page().getByTestId('outlet-list')).waitFor();
  await coverGone(page());
}

describe('the nearest outlet', () => {
  it('finds outlets by name, address or region, ignoring case, accents and spacing', async () => {
    await openOutlets();
    const search = visible(page().getByLabel('Search outlets'));
    // Neither the name nor the region of the expected outlet contains this word, so the match
    // comes from its address.
    await search.fill('PÉNANG');
    await expect(rows()).resolves.toEqual(['Zarv Gurney Plaza']);
    // Typed without the space that the outlet's name has.
    await search.fill('johorbahru');
    await expect(rows()).resolves.toEqual(['Zarv Johor Bahru City Square']);
    // A region matches as a whole: both northern outlets stay, under their heading.
    await search.fill('north');
    await expect(readText(visible(page().getByTestId('outlet-list')))).resolves.toBe('North Zarv Gurney Plaza Zarv Alor Setar');
    await search.fill('warehouse');
    await visible(page().getByText('No outlet matches your search.')).waitFor();
    await search.fill('');
    await expect(rows()).resolves.toHaveLength(4);
  });

  it('with the location allowed, lists the outlets nearest first with their distances', async () => {
    const context = page().context();
    // Permission and position are set before the app loads, and the grant holds for the app's own
    // origin.
    await context.grantPermissions(['geolocation'], { origin: journey.appUrl });
    await context.setGeolocation(SHOPPER);
    await openOutlets();
    await visible(page().getByText(/^Your location is used once, on this device/)).waitFor();
    await nearestFirst().click();
    // The sort button changes its label once the new order is in place, so this wait covers
    // finding the position too.
    await visible(page().getByRole('button', { name: 'By region', exact: true })).waitFor({ timeout: 15000 });
    // From the shopper's position Johor Bahru is about 297 km away and Gurney Plaza about 298 km,
    // so they swap places compared with the order by region. The outlet without usable coordinates
    // goes last instead of disappearing.
    await expect(rows()).resolves.toEqual([
      'Zarv KLCC 3.5 km',
      'Zarv Johor Bahru City Square 297 km',
      'Zarv Gurney Plaza 298 km',
      'Zarv Alor Setar Distance unknown',
    ]);
    await journey.screenshot('outlets-nearest-first');
    // The search narrows this order too.
    await visible(page().getByLabel('Search outlets')).fill('gurney');
    await expect(rows()).resolves.toEqual(['Zarv Gurney Plaza 298 km']);
    // The permission belongs to the browser context, which the next test shares.
    await context.clearPermissions();
  });

  it('with the location refused, stays by region and says how to allow it in the site settings', async () => {
    const context = page().context();
    await context.clearPermissions();
    await openOutlets();
    const before = await readText(visible(page().getByTestId('outlet-list')));
    await nearestFirst().click();
    await visible(
      page().getByText(/^Location access was refused, so the outlets stay listed by region\. To allow it, open the site settings/),
    ).waitFor({
      timeout: 15000,
    });
    await expect(readText(visible(page().getByTestId('outlet-list')))).resolves.toBe(before);
    // Pins the text itself, since two equal readings could both be wrong.
    expect(before).toBe('Central Zarv KLCC North Zarv Gurney Plaza Zarv Alor Setar South Zarv Johor Bahru City Square');
    await journey.screenshot('outlets-location-refused');
    expect(journey.pageErrors).toEqual([]);
  });
});
