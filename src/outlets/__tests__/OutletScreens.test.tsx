/*
 * Renders the outlet stack and checks the list and details screens through what a user sees and
 * presses. The download and the device links are replaced by mocks, so each test supplies outlets
 * by writing to `BranchesSource` or by passing a record as the route parameter. Sample records go
 * through `mapOutlet`, which gives them the same shape as downloaded ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { deviceLinks } from '../../platform/deviceLinks';
import { BranchesSource } from '../../store/sources/branchesSource';
import { apiGetBranchesInfo } from '../apiGetBranchesInfo';
import { mapOutlet } from '../mapBranchesInfo';
import { OutletLocationStack } from '../OutletLocationStack';

// The mock resolves without storing anything, so a test can look at the empty list first and
// decide itself when the outlets arrive.
jest.mock('../apiGetBranchesInfo', () => ({ apiGetBranchesInfo: jest.fn(() => Promise.resolve()) }));
// A fixed map address lets the directions test compare the opened link exactly, while the place
// passed to `mapsAddress` is checked separately.
jest.mock('../../platform/deviceLinks', () => ({
  deviceLinks: { open: jest.fn(), mapsAddress: jest.fn(() => 'https://maps.test/place') },
}));

/**
 * The second number is left empty between two filled ones, to show that a gap is skipped. The
 * coordinates are texts, as the details screen has to turn them into numbers.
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
const JB = mapOutlet({ id: '7', description: 'Zarv JB', address: 'Jalan Wong', phone_2: '072223333', region: 'South' });
/**
 * The empty region is stored as "No Region", and with neither address nor coordinates there is no
 * place to give directions to.
 */
const SOMEWHERE = mapOutlet({ id: '9', description: 'Zarv Pop-up', address: '', region: '' });

/**
 * Takes the last match, so the helper still works when more than one scroll area is mounted.
 */
const scrollArea = () => screen.getAllByTestId('screen-scroll').at(-1)!;
const openList = () => renderFeatureScreen('outlet-location-stack', OutletLocationStack, 'outlet-location-landing');
const openDetails = (outlet: object) =>
  renderFeatureScreen('outlet-location-stack', OutletLocationStack, 'outlet-location-details', { outletDetails: outlet });

// `clearAllMocks` forgets recorded calls but keeps the mock implementations. The source is shared
// by the whole module, so it is emptied here to keep one test's outlets out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  BranchesSource.set({ data: [] });
});

describe('outlet list', () => {
  it('downloads once when opened and again on each pull; redraws when the download lands', async () => {
    await openList();
    expect(apiGetBranchesInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No branches found.')).toBeOnTheScreen();

    // The outlets are written in the order South, no region, Central, so the expected headings
    // prove the sorting. `act` lets the redraw finish before the checks.
    await act(async () => BranchesSource.set({ data: [JB, SOMEWHERE, KLCC] }));
    expect(screen.queryByText('No branches found.')).toBeNull();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Central', 'South']);
    // The active edition drops outlets without a region as soon as another outlet has one, so this
    // record is stored but has no row.
    expect(screen.queryByText('Zarv Pop-up')).toBeNull();

    // Calls the handler on the refresh control directly, which stands for a pull without
    // simulating the gesture.
    await act(async () => scrollArea().props.refreshControl.props.onRefresh());
    expect(apiGetBranchesInfo).toHaveBeenCalledTimes(2);
    expect(scrollArea().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens the pressed outlet with its record', async () => {
    BranchesSource.set({ data: [KLCC, JB] });
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Zarv JB' }));
    // Compared by value: the screen passes on a copy of the stored record, so an identity check
    // would fail.
    expect(currentRoute()).toEqual({ name: 'outlet-location-details', params: { outletDetails: JB } });
    expect(screen.getByText('Jalan Wong')).toBeOnTheScreen();
  });
});

describe('outlet details', () => {
  it('lists the numbers it has, and each contact button hands its link on', async () => {
    await openDetails(KLCC);
    expect(screen.getByRole('header')).toHaveTextContent('Zarv KLCC');
    // Exact equality checks both the order and that the empty second number gives no button.
    expect(screen.getAllByRole('button', { name: /^Call / }).map((node) => node.props.accessibilityLabel)).toEqual([
      'Call 0321610001',
      'Call 0321610003',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Call 0321610003' }));
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail klcc@zarv.test' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lot 2. Directions to Zarv KLCC' }));
    // The links appear in the order of the presses, and the last one is the address returned by
    // the mock.
    expect(jest.mocked(deviceLinks.open).mock.calls).toEqual([['tel:0321610003'], ['mailto:klcc@zarv.test'], ['https://maps.test/place']]);
    // "3.15" and "101.71" arrive here as numbers, converted on the way from the record to the map
    // place.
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
    // One pattern covers the call, e-mail and directions buttons, so none of the three may appear.
    expect(screen.queryByRole('button', { name: /^(Call|E-mail) |Directions/ })).toBeNull();
    expect(screen.queryByText('Contact Email')).toBeNull();
    expect(screen.queryByText('Operation Time')).toBeNull();
    expect(screen.getByText('No Region')).toBeOnTheScreen();
  });

  it('draws an empty record when the parameter is missing', async () => {
    // The cast gets a missing parameter past the type check; the screen must still draw its
    // headings instead of failing.
    await openDetails(undefined as never);
    expect(screen.getByText('Address')).toBeOnTheScreen();
    expect(screen.getByText('Region')).toBeOnTheScreen();
  });
});
