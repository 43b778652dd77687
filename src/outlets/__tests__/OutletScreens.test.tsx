/*
 * Draws the outlet list and details screens inside their real stack, with the download, the
 * device's location and the opening of links mocked. Outlets are put straight into the branches
 * source, which stands for a finished download. The tests then press, type and pull as a shopper
 * would and check the rows, the headers, the route and the links handed on. Mocks and the source
 * are shared by the tests, so both are put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { deviceLinks } from '../../platform/deviceLinks';
import { BranchesSource } from '../../store/sources/branchesSource';
import { apiGetBranchesInfo } from '../apiGetBranchesInfo';
import { locateDevice } from '../deviceLocation';
import { mapOutlet } from '../mapBranchesInfo';
import { OutletLocationStack } from '../OutletLocationStack';

// Resolves without storing anything, so the list changes only when a test sets the source itself.
jest.mock('../apiGetBranchesInfo', () => ({ apiGetBranchesInfo: jest.fn(() => Promise.resolve()) }));
// locateDevice has no answer by default; a test that presses "Nearest first" has to give it one.
// The fixed refusal note lets a test look for its exact words.
jest.mock('../deviceLocation', () => ({ locateDevice: jest.fn(), locationRefusedNote: () => 'Refused; allow it in Settings.' }));
// The fixed map address makes the directions link recognisable among the opened links.
jest.mock('../../platform/deviceLinks', () => ({
  deviceLinks: { open: jest.fn(), mapsAddress: jest.fn(() => 'https://maps.test/place') },
}));

/**
 * Coordinates are texts here, and the second phone number is empty, so the details must skip a gap
 * between two numbers.
 */
const KLCC = mapOutlet({
  id: '3',
  description: 'Zarv KLCC',
  address: 'Lot 2',
  phone_1: '0321610001',
  phone_2: '',
  phone_3: '0321610003',
  contact_email: 'klcc@zarv.test',
  operation_time: 'Daily',
  region: 'Central',
  latitude: '3.15',
  longitude: '101.71',
});
/**
 * Has no coordinates, so it has a region but no distance.
 */
const JB = mapOutlet({ id: '7', description: 'Zarv JB', address: 'Jalan Wong', phone_2: '072223333', region: 'South' });
/**
 * An empty region is mapped to "No Region", and the list leaves such outlets out.
 */
const SOMEWHERE = mapOutlet({ id: '9', description: 'Zarv Pop-up', address: '', region: '' });

/**
 * More than one scroll area may be mounted; the last in the tree is taken.
 */
const scrollArea = () => screen.getAllByTestId('screen-scroll').at(-1)!;
const openList = () => renderFeatureScreen('outlet-location-stack', OutletLocationStack, 'outlet-location-landing');
const openDetails = (outlet: object) =>
  renderFeatureScreen('outlet-location-stack', OutletLocationStack, 'outlet-location-details', { outletDetails: outlet });

beforeEach(() => {
  // Clears the recorded calls but keeps the results the mock factories gave, so the download mock
  // still returns a promise.
  jest.clearAllMocks();
  BranchesSource.set({ data: [] });
});

describe('outlet list', () => {
  it('downloads once when opened and again on each pull; redraws when the download lands', async () => {
    await openList();
    expect(apiGetBranchesInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No branches found.')).toBeOnTheScreen();

    // Set inside act so that the redraw is finished before the checks. The outlets go in as South,
    // none, Central and come out as Central, South, so the headers do not follow the download's
    // order.
    await act(async () => BranchesSource.set({ data: [JB, SOMEWHERE, KLCC] }));
    expect(screen.queryByText('No branches found.')).toBeNull();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Central', 'South']);
    expect(screen.queryByText('Zarv Pop-up')).toBeNull();

    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => scrollArea().props.refreshControl.props.onRefresh());
    expect(apiGetBranchesInfo).toHaveBeenCalledTimes(2);
    expect(scrollArea().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens the pressed outlet with its record', async () => {
    BranchesSource.set({ data: [KLCC, JB] });
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Zarv JB' }));
    expect(currentRoute()).toEqual({ name: 'outlet-location-details', params: { outletDetails: JB } });
    expect(screen.getByText('Jalan Wong')).toBeOnTheScreen();
  });
});

describe('outlet search and nearest first', () => {
  // Its coordinates are numbers where those of KLCC are texts, so the sorting meets both forms.
  // "Penang" stands only in the address, not in the name or region.
  const GURNEY = mapOutlet({
    id: '12',
    description: 'Zarv Gurney',
    address: 'Persiaran Gurney, Penang',
    region: 'North',
    latitude: 5.4378,
    longitude: 100.3098,
  });
  // The label holds the distance too in the nearest-first order, so one list checks order and
  // distances together. The pattern leaves out buttons that are not rows.
  const rowNames = () => screen.getAllByRole('button', { name: /^Zarv / }).map((node) => node.props.accessibilityLabel);

  it('narrows the regions to the matching outlets, and never shows one the regions leave out', async () => {
    BranchesSource.set({ data: [JB, SOMEWHERE, KLCC, GURNEY] });
    await openList();
    // Upper case on purpose: the address has "Penang", so the match must ignore case.
    await fireEvent.changeText(screen.getByLabelText('Search outlets'), 'PENANG');
    expect(rowNames()).toEqual(['Zarv Gurney']);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['North']);
    // Aims at "Zarv Pop-up", which the region list leaves out; the search must not bring it back.
    await fireEvent.changeText(screen.getByLabelText('Search outlets'), 'pop up');
    expect(screen.getByText('No outlet matches your search.')).toBeOnTheScreen();
    expect(locateDevice).not.toHaveBeenCalled();
  });

  it('asks for the location only on a tap, then lists nearest first with distances, unplaced outlets last', async () => {
    BranchesSource.set({ data: [JB, GURNEY, KLCC] });
    // The promise callback runs at once, so the resolver is assigned before it is used. Until it
    // is called the screen stays in the locating state, which can then be checked.
    let answer!: (value: unknown) => void;
    jest.mocked(locateDevice).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openList();
    expect(screen.getByText(/Your location is used once, on this device/)).toBeOnTheScreen();
    expect(locateDevice).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Nearest first' }));
    expect(locateDevice).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Finding your location…')).toBeOnTheScreen();
    // KLCC is about 1.2 km north and 2.6 km east of this point, which makes 2.8 km in a straight
    // line. JB has no position and comes last with a text instead of a distance.
    await act(async () => answer({ kind: 'position', position: { latitude: 3.139, longitude: 101.6869 } }));
    expect(rowNames()).toEqual(['Zarv KLCC 2.8 km', 'Zarv Gurney 298 km', 'Zarv JB Distance unknown']);
    expect(screen.queryAllByRole('header')).toEqual([]);
    // The search applies to this order too; "By region" goes back.
    await fireEvent.changeText(screen.getByLabelText('Search outlets'), 'gurney');
    expect(rowNames()).toEqual(['Zarv Gurney 298 km']);
    // Going back keeps the search text: still one row, now without its distance.
    await fireEvent.press(screen.getByRole('button', { name: 'By region' }));
    expect(rowNames()).toEqual(['Zarv Gurney']);
  });

  // The refusal note comes from the mock above; the other two are the app's own texts.
  test.each([
    ['refused', 'Refused; allow it in Settings.'],
    ['timedOut', 'Your location did not come in time, so the outlets stay listed by region.'],
    ['failed', 'Your location could not be found, so the outlets stay listed by region.'],
  ])('stays by region with a note when the device answers %s', async (kind, note) => {
    BranchesSource.set({ data: [JB, KLCC] });
    jest.mocked(locateDevice).mockResolvedValue({ kind } as never);
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Nearest first' }));
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Central', 'South']);
    // The button is offered again, so the shopper can retry after each of these answers.
    expect(screen.getByRole('button', { name: 'Nearest first' })).toBeOnTheScreen();
  });
});

describe('outlet details', () => {
  it('lists the numbers it has, and each contact button hands its link on', async () => {
    await openDetails(KLCC);
    expect(screen.getByRole('header')).toHaveTextContent('Zarv KLCC');
    expect(screen.getAllByRole('button', { name: /^Call / }).map((node) => node.props.accessibilityLabel)).toEqual([
      'Call 0321610001',
      'Call 0321610003',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Call 0321610003' }));
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail klcc@zarv.test' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lot 2. Directions to Zarv KLCC' }));
    // One link per press, in the order of the presses; the last is the mocked map address.
    expect(jest.mocked(deviceLinks.open).mock.calls).toEqual([['tel:0321610003'], ['mailto:klcc@zarv.test'], ['https://maps.test/place']]);
    // The coordinates arrive as numbers although the outlet was given them as texts.
    expect(deviceLinks.mapsAddress).toHaveBeenCalledWith({
      coordinates: { latitude: 3.15, longitude: 101.71 },
      address: 'Lot 2',
      label: 'Zarv KLCC',
    });
    expect(screen.getByText('Daily')).toBeOnTheScreen();
  });

  it('shows the "Phone" heading with no number, no e-mail or hours lines, and "No Region"', async () => {
    await openDetails(SOMEWHERE);
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    // One pattern covers calls, e-mail and directions: with an empty address there is no
    // directions button either.
    expect(screen.queryByRole('button', { name: /^(Call|E-mail) |Directions/ })).toBeNull();
    expect(screen.queryByText('Contact Email')).toBeNull();
    expect(screen.queryByText('Operation Time')).toBeNull();
    expect(screen.getByText('No Region')).toBeOnTheScreen();
  });

  it('draws an empty record when the parameter is missing', async () => {
    // The cast gets past the parameter's type, so the details open with an undefined record. The
    // headings must still be drawn.
    await openDetails(undefined as never);
    expect(screen.getByText('Address')).toBeOnTheScreen();
    expect(screen.getByText('Region')).toBeOnTheScreen();
  });
});
